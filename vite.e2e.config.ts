import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { defineConfig, type Plugin } from 'vite';

// Test pages for browser tests: every e2e/pages/<name>/ with its own index.html, or with only a
// main.tsx (or main.ts), which is then started from the shared e2e/pages/page.html. Not part of
// the app build.
const pagesRoot = resolve(import.meta.dirname, 'e2e/pages');
const template = readFileSync(resolve(pagesRoot, 'page.html'), 'utf8');

/** The page's own markup, or the shared one naming its title and start script. */
function pageHtml(name: string): { html: string; own: boolean } | undefined {
  const dir = resolve(pagesRoot, name);
  if (existsSync(resolve(dir, 'index.html'))) return { html: '', own: true };
  const main = ['main.tsx', 'main.ts'].find((file) => existsSync(resolve(dir, file)));
  if (!main) return undefined;
  const html = template
    .replace('%PAGE_TITLE%', name.replaceAll('_', ' '))
    .replace('%PAGE_MAIN%', main);
  return { html, own: false };
}

const pages = readdirSync(pagesRoot, { withFileTypes: true })
  .filter((e) => e.isDirectory())
  .flatMap((e) => {
    const page = pageHtml(e.name);
    return page ? [{ name: e.name, path: resolve(pagesRoot, e.name, 'index.html'), ...page }] : [];
  });
const shared = new Map(pages.filter((p) => !p.own).map((p) => [p.path, p.html]));

/** Serves the shared markup of the pages that have no index.html of their own, built or served. */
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
  plugins: [sharedPageHtml],
  build: {
    outDir: resolve(import.meta.dirname, 'dist-e2e'),
    emptyOutDir: true,
    target: 'es2022',
    rollupOptions: { input: Object.fromEntries(pages.map((p) => [p.name, p.path])) },
  },
  worker: { format: 'es' },
});
