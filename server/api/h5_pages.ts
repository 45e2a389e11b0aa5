import type { ApiModule } from '../backend_context.ts';

/**
 * The H5 pages may be read from any origin: the app's web view requests a page's address once
 * before it shows it, to learn whether the page loads.
 */
export const registerApi: ApiModule = (app) => {
  app.use('/h5/*', async (c, next) => {
    await next();
    c.res.headers.set('Access-Control-Allow-Origin', '*');
  });
};
