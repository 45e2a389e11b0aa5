/*
 * Builds a Hono app that answers API calls and serves static files, and returns it with the
 * context its API modules share. A middleware comes first and applies faults and logging; behind
 * it stand the optional control routes, the API modules, a JSON 404 for /open/ and last the file
 * lookup. That order matters, since the first route that answers wins. Control routes change the
 * shared context, so later requests see the new state.
 */
import { resolve } from 'node:path';
import { Hono } from 'hono';
import { loadApiModules } from './api/index.ts';
import type { BackendContext, UpdateOffer } from './backend_context.ts';
import { FaultTable, type Fault } from './faults.ts';
import { RequestLog, ServerMessages } from './request_log.ts';
import { fileResponse, findStaticFile } from './static_files.ts';
import { fail } from './envelope.ts';

export interface BackendOptions {
  /** The built app (Vite's dist/); absent: API only. */
  readonly appDir?: string;
  /** Built browser-test pages, served under /__e2e/. */
  readonly e2eDir?: string;
  /** Folders of media files served at their relative paths. */
  readonly mediaDirs?: readonly string[];
  /** Test control endpoints under /__stand_in/. */
  readonly control?: boolean;
  /** Print server messages (SMS codes) to stdout. */
  readonly echoMessages?: boolean;
  /** What the update check offers at the start; "none" unless set. */
  readonly update?: UpdateOffer;
}

const UPDATE_OFFERS: readonly UpdateOffer[] = ['none', 'optional', 'forced'];

/** An update offer named by a setting's text; anything else is refused. */
export function parseUpdateOffer(text: string | undefined): UpdateOffer | undefined {
  if (text === undefined || text === '') return undefined;
  // Comparing against the list yields a typed UpdateOffer without a cast; the match is exact, so
  // "Forced" throws.
  const offer = UPDATE_OFFERS.find((o) => o === text);
  if (!offer) throw new Error(`Unknown update offer "${text}" (none, optional or forced)`);
  return offer;
}

export const defaultMediaDirs = [
  resolve(import.meta.dirname, 'media'),
  resolve(import.meta.dirname, '../build/media'),
];
export const h5Dir = resolve(import.meta.dirname, 'h5');

/**
 * Paths with an extension that still fall back to index.html when the app folder has no such file:
 * "/guitar.html" loads it, "/logo.png" ends in a 404.
 */
const APP_PAGES = new Set(['/guitar.html', '/guzheng_game.html', '/guzheng_simulator.html']);

export interface Backend {
  readonly app: Hono;
  readonly context: BackendContext;
  setOrigin(origin: string): void;
}

export async function createBackend(options: BackendOptions = {}): Promise<Backend> {
  let origin = '';
  const context: BackendContext = {
    switches: { update: options.update ?? 'none' },
    log: new RequestLog(),
    faults: new FaultTable(),
    messages: new ServerMessages(options.echoMessages ?? false),
    // Reads the variable at call time, so modules registered before setOrigin still get the later
    // address; until then it is empty.
    origin: () => origin,
  };
  const app = new Hono();

  app.use('*', async (c, next) => {
    const url = new URL(c.req.url);
    // Control paths skip faults and the log, so a test can clear a "*" fault or read the log
    // without disturbing either.
    const isControl = url.pathname.startsWith('/__stand_in/');
    // Read as bytes first: a later text() or json() derives from them, and binary bodies stay whole.
    const body =
      c.req.method === 'GET' || c.req.method === 'HEAD'
        ? ''
        : new TextDecoder().decode(await c.req.arrayBuffer());
    if (!isControl) {
      // take() uses up one of the fault's times even if it only delays. A fault with a delay and
      // no status waits, then goes on to the real handler.
      const fault = context.faults.take(url.pathname);
      if (fault?.delayMs) await new Promise((r) => setTimeout(r, fault.delayMs));
      if (fault?.status) {
        // The handler is never reached here, so the faked status is logged before returning.
        context.log.add(logEntry(c.req.raw, c.env, url, body, fault.status));
        return new Response(fault.body ?? '', { status: fault.status });
      }
    }
    await next();
    // Logged after next(), when the response status is known.
    if (!isControl) context.log.add(logEntry(c.req.raw, c.env, url, body, c.res.status));
  });

  if (options.control) registerControl(app, context);
  for (const register of await loadApiModules()) register(app, context);

  // Placed after the modules, so it catches only what they left. Without it, a GET for an unknown
  // /open/ path without an extension could be answered with index.html.
  app.all('/open/*', (c) => c.json(fail(404, `No such API: ${c.req.path}`), 404));

  app.get('*', async (c) => {
    const path = new URL(c.req.url).pathname;
    if (options.e2eDir && path.startsWith('/__e2e/')) {
      // The slice keeps the slash: "/__e2e/a.html" is looked up as "/a.html".
      const file = await findStaticFile(options.e2eDir, path.slice('/__e2e'.length));
      return file ? fileResponse(file) : c.notFound();
    }
    if (path.startsWith('/h5/')) {
      const file = await findStaticFile(h5Dir, path.slice('/h5'.length));
      return file ? fileResponse(file) : c.notFound();
    }
    // The first folder holding the file wins. An empty list turns media off; the defaults apply
    // only when the option is absent.
    for (const dir of options.mediaDirs ?? defaultMediaDirs) {
      const file = await findStaticFile(dir, path);
      if (file) return fileResponse(file);
    }
    if (options.appDir) {
      const file = await findStaticFile(options.appDir, path);
      if (file) return fileResponse(file);
      // Unknown app paths without a file extension load the main page (client-side routes).
      if (!/\.[a-z0-9]+$/i.test(path) || APP_PAGES.has(path)) {
        const index = await findStaticFile(options.appDir, '/index.html');
        if (index) return fileResponse(index);
      }
    }
    return c.notFound();
  });

  return { app, context, setOrigin: (o) => (origin = o) };
}

/** Header names as sent, in order (Node servers only; `Headers` sorts and lower-cases them). */
function rawHeaderNames(env: unknown): string[] {
  // Node lists raw headers flat, name then value, so the even indexes are names: ['Host', 'a',
  // 'Accept', 'b'] gives ['Host', 'Accept']. Without a Node request in env the result is empty.
  const raw = (env as { incoming?: { rawHeaders?: unknown } } | undefined)?.incoming?.rawHeaders;
  return Array.isArray(raw) ? raw.filter((_, i) => i % 2 === 0).map(String) : [];
}

function logEntry(request: Request, env: unknown, url: URL, body: string, status: number) {
  return {
    method: request.method,
    path: url.pathname,
    query: url.search,
    headers: Object.fromEntries(request.headers.entries()),
    headerNames: rawHeaderNames(env),
    body,
    status,
    at: Date.now(),
  };
}

function registerControl(app: Hono, context: BackendContext): void {
  app.get('/__stand_in/health', (c) => c.json({ ok: true }));
  app.get('/__stand_in/log', (c) => c.json(context.log.list(c.req.query('path'))));
  app.delete('/__stand_in/log', (c) => {
    context.log.clear();
    return c.json({ ok: true });
  });
  app.get('/__stand_in/messages', (c) => c.json(context.messages.list()));
  app.post('/__stand_in/faults', async (c) => {
    const fault = (await c.req.json()) as Fault;
    // Only the path is checked; the other fields are stored as sent.
    if (typeof fault.path !== 'string') return c.json({ error: 'path required' }, 400);
    context.faults.add(fault);
    return c.json({ ok: true });
  });
  app.delete('/__stand_in/faults', (c) => {
    context.faults.clear();
    return c.json({ ok: true });
  });
  app.post('/__stand_in/update', async (c) => {
    const { offer } = (await c.req.json()) as { offer?: string };
    const update = UPDATE_OFFERS.find((o) => o === offer);
    if (!update) return c.json({ error: 'offer: none, optional or forced' }, 400);
    // Changes the shared switches object in place, so modules holding the context see the new
    // offer at once; an unknown offer has already returned 400 and left it as it was.
    context.switches.update = update;
    return c.json({ ok: true });
  });
}
