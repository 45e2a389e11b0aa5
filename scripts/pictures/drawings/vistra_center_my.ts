// The guitar app's "我的" pictures (vistra_center): the page's top banner, its row icons and arrow,
// and each flavour's logo (also the avatar's stand-in).
import { lineIcon, type PictureSet } from '../picture.ts';

/**
 * Stroke of the row icons made through `icon`; the arrow passes its own lighter colour to
 * `lineIcon` instead.
 */
const BROWN = '#AA7951';

/** A warm banner with a guitar's headstock and a few notes. */
const BANNER = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 375 273">
  <defs>
    <linearGradient id="bg" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#E9C9A2"/><stop offset="0.55" stop-color="#F3E2CC"/>
      <stop offset="1" stop-color="#F9F4EE"/></linearGradient>
    <linearGradient id="fade" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0.6" stop-color="#F9F4EE" stop-opacity="0"/>
      <stop offset="1" stop-color="#F9F4EE" stop-opacity="1"/></linearGradient>
  </defs>
  <rect width="375" height="273" fill="url(#bg)"/>
  <g opacity="0.35" transform="translate(268 18) rotate(18)">
    <rect x="0" y="0" width="46" height="120" rx="14" fill="#C99A6B"/>
    <g fill="#8F6A47"><circle cx="-6" cy="22" r="6"/><circle cx="-6" cy="52" r="6"/>
      <circle cx="-6" cy="82" r="6"/><circle cx="52" cy="22" r="6"/><circle cx="52" cy="52" r="6"/>
      <circle cx="52" cy="82" r="6"/></g>
    <rect x="14" y="120" width="18" height="140" fill="#B7895D"/>
  </g>
  <g fill="#B9855B" opacity="0.25">
    <ellipse cx="46" cy="70" rx="9" ry="6.5"/><path d="M53 70V38h3v32z"/>
    <ellipse cx="120" cy="42" rx="6" ry="4.5"/><path d="M125 42V20h2v22z"/>
  </g>
  <rect width="375" height="273" fill="url(#fade)"/>
</svg>`;

/**
 * Takes bare shapes without colours: `lineIcon` sets the stroke and `fill="none"` on the root
 * element and the shapes inherit them. At 72 pixels for 24 units, the 1.7 stroke comes out about 5
 * pixels wide, a little finer than the helper's default of 1.8.
 */
const icon = (paths: string) => lineIcon(BROWN, paths, 1.7);

/**
 * Each key is a bare file name: the export below turns `ic_my_filing` into
 * `assets/images/my/ic_my_filing.png`, so renaming a key changes the file that is written. Shapes
 * have to stay inside the 24-unit box with room for half the stroke, or their edges are cut off.
 */
const ICONS: Record<string, string> = {
  ic_my_feedback: icon('<path d="M4 5h16v11H9l-4 3.5V16H4z"/><path d="M8 9.5h8M8 12.5h5"/>'),
  ic_my_filing: icon('<path d="M6 3h9l4 4v14H6z"/><path d="M15 3v4h4M9 12h7M9 16h7"/>'),
  ic_my_privacy: icon(
    '<path d="M12 3l7 3v5c0 4.5-3 8.2-7 10-4-1.8-7-5.5-7-10V6z"/><path d="M9 12l2 2 4-4"/>',
  ),
  ic_my_agreement: icon(
    '<rect x="5" y="3" width="14" height="18" rx="2"/><path d="M9 8h6M9 12h6M9 16h3"/>',
  ),
  ic_my_version: icon('<circle cx="12" cy="12" r="8.5"/><path d="M12 7.5v5l3 2"/>'),
  ic_my_permission: icon(
    '<rect x="5" y="10" width="14" height="10" rx="2"/><path d="M8 10V7a4 4 0 0 1 8 0v3M12 14v2.5"/>',
  ),
  ic_my_logoff: icon(
    '<circle cx="10" cy="8" r="3.5"/><path d="M3.5 20c.8-3.7 3.3-5.5 6.5-5.5 1.4 0 2.6.3 3.6 1M15.5 16.5l4 4M19.5 16.5l-4 4"/>',
  ),
  ic_my_logout: icon('<path d="M10 4H5v16h5"/><path d="M15 8l4 4-4 4M19 12H9"/>'),
  ic_my_arrow_right: lineIcon('#C2A688', '<path d="M9.5 6l6 6-6 6"/>', 1.8),
};

/** A round logo: a guitar body over the flavour's own colour. */
const logo = (colour: string) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100">
  <defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1">
    <stop offset="0" stop-color="${colour}"/><stop offset="1" stop-color="#8A5A34"/></linearGradient></defs>
  <rect width="100" height="100" rx="24" fill="url(#g)"/>
  <g fill="#FFF4E4"><ellipse cx="44" cy="64" rx="20" ry="18"/><ellipse cx="52" cy="44" rx="14" ry="12"/>
    <rect x="56" y="14" width="7" height="34" rx="3" transform="rotate(28 59 31)"/></g>
  <circle cx="46" cy="58" r="6" fill="#8A5A34"/>
</svg>`;

/**
 * The banner's 750 by 546 pixels are twice its 375 by 273 view box, which keeps its proportions.
 * The spread adds one 72-pixel picture for each entry of `ICONS`; `as const` there keeps the size
 * a pair, as `Picture` requires, where a plain array literal would widen to `number[]`. The three
 * logos share one drawing and differ only in the gradient's upper colour, and their common
 * gradient id `g` cannot clash because each is rendered as a separate image.
 */
export const pictures: PictureSet = {
  module: 'vistra_center',
  pictures: {
    'assets/images/my/banner_my_top.png': { size: [750, 546], svg: BANNER },
    ...Object.fromEntries(
      Object.entries(ICONS).map(([name, svg]) => [
        `assets/images/my/${name}.png`,
        { size: [72, 72] as const, svg },
      ]),
    ),
    'assets/images/base/tanvo/ic_app_logo.png': { size: [200, 200], svg: logo('#CF9F76') },
    'assets/images/base/rhythmora/ic_app_logo.png': { size: [200, 200], svg: logo('#D08A6A') },
    'assets/images/base/lanyo/ic_app_logo.png': { size: [200, 200], svg: logo('#B8A070') },
  },
};
