/** This module's images, bundled at build time, by their asset path. */
const bundled = import.meta.glob<string>('./images/**/*.webp', {
  eager: true,
  query: '?url',
  import: 'default',
});

/** The URL of an image of this module ("assets/images/..."), or undefined when there is none. */
export function moduleAssetUrl(assetPath: string | undefined): string | undefined {
  if (!assetPath?.startsWith('assets/')) return undefined;
  return bundled[`./${assetPath.slice('assets/'.length)}`];
}
