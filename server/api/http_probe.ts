import type { ApiModule } from '../backend_context.ts';
import { ok } from '../envelope.ts';

/** Test endpoints of the HTTP client under /__probe/. */
export const registerApi: ApiModule = (app) => {
  // Answers what it received, at any path below /__probe/echo/.
  app.all('/__probe/echo/*', async (c) => {
    const text = c.req.method === 'GET' ? '' : await c.req.text();
    let body: unknown = text;
    try {
      body = text === '' ? null : JSON.parse(text);
    } catch {
      // Not JSON: answered as text.
    }
    return c.json(
      ok({
        method: c.req.method,
        path: c.req.path,
        query: c.req.query(),
        body,
        cookie: c.req.header('cookie') ?? '',
      }),
    );
  });

  app.get('/__probe/set-cookie', (c) => {
    const name = c.req.query('name') ?? 'probe';
    const value = c.req.query('value') ?? '1';
    if (!/^\w+$/.test(name) || !/^\w*$/.test(value)) return c.json({ error: 'bad cookie' }, 400);
    c.header('Set-Cookie', `${name}=${value}; Path=/; HttpOnly`);
    return c.json(ok(null));
  });
};
