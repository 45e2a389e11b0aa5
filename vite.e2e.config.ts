import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { defineConfig, type Plugin } from 'vite';
import { fluidSynthSplit } from './scripts/fluid_synth/vite_plugin.ts';

// Test pages for browser tests: every e2e/pages/<name>/ with a main.tsx (or main.ts), started from
// the shared e2e/pages/page.html. The page's body is a `#root` element, or the folder's body.html
// where it needs other markup. Not part of the app build.
const pagesRoot = resolve(import.meta.dirname, 'e2e/pages');
const template = readFileSync(resolve(pagesRoot, 'page.html'), 'utf8');
const ROOT_BODY = '<div id="root"></div>';

/** The shared markup naming the page's title, body and start script. */
function pageHtml(name: string): string | undefined {
  const dir = resolve(pagesRoot, name);
  const main = ['main.tsx', 'main.ts'].find((file) => existsSync(resolve(dir, file)));
  if (!main) return undefined;
  const bodyFile = resolve(dir, 'body.html');
  const body = existsSync(bodyFile) ? readFileSync(bodyFile, 'utf8').trim() : ROOT_BODY;
  return template
    .replace('%PAGE_TITLE%', name.replaceAll('_', ' '))
    .replace('%PAGE_BODY%', body.replaceAll('\n', '\n    '))
    .replace('%PAGE_MAIN%', main);
}

const pages = readdirSync(pagesRoot, { withFileTypes: true })
  .filter((e) => e.isDirectory())
  .flatMap((e) => {
    const html = pageHtml(e.name);
    return html ? [{ name: e.name, path: resolve(pagesRoot, e.name, 'index.html'), html }] : [];
  });
const shared = new Map(pages.map((p) => [p.path, p.html]));

/** Serves every test page's markup, built or served. */
const sharedPageHtml: Plugin = {
  name: 'shared-test-page-html',
  resolveId: (id) => (shared.has(id) ? id : undefined),
  load: (id) => shared.get(id),
  configureServer(server) {
    server.middlewares.use((req, res, next) => {
      const url = (req.url ?? '').split('?')[0]!;
      const base = server.config.base;
      const rest = url.startsWith(base) ? url.slice(base.length) : '';
      const name = /^([^/]+)\/(index\.html)?$/.exec(rest)?.[1];
      const html =
        name === undefined ? undefined : shared.get(resolve(pagesRoot, name, 'index.html'));
      if (html === undefined) return next();
      server
        .transformIndexHtml(url, html)
        .then((page) => {
          res.setHeader('Content-Type', 'text/html');
          res.end(page);
        })
        .catch(next);
    });
  },
};

export default defineConfig({
  root: pagesRoot,
  base: '/__e2e/',
  publicDir: false,
  plugins: [sharedPageHtml, fluidSynthSplit()],
  build: {
    outDir: resolve(import.meta.dirname, 'dist-e2e'),
    emptyOutDir: true,
    target: 'es2022',
    rollupOptions: { input: Object.fromEntries(pages.map((p) => [p.name, p.path])) },
  },
  worker: { format: 'es' },
});
