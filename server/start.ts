/*
 * Builds the backend, puts it behind an HTTP server and hands back its address, context and
 * shutdown once listening has begun.
 */
import type { AddressInfo } from 'node:net';
import { serve } from '@hono/node-server';
import { createBackend, type BackendOptions } from './backend.ts';
import type { BackendContext } from './backend_context.ts';

export interface RunningBackend {
  readonly url: string;
  readonly port: number;
  readonly context: BackendContext;
  close(): Promise<void>;
}

/** Starts the stand-in on 127.0.0.1; port 0 picks a free one. */
export async function startBackend(
  options: BackendOptions & { port?: number; host?: string } = {},
): Promise<RunningBackend> {
  const backend = await createBackend(options);
  const host = options.host ?? '127.0.0.1';
  const server = await new Promise<ReturnType<typeof serve>>((resolvePromise, reject) => {
    const s = serve({ fetch: backend.app.fetch, port: options.port ?? 0, hostname: host }, () =>
      resolvePromise(s),
    );
    // A port already in use is reported through this event, so it becomes a rejection for the
    // caller.
    s.once('error', reject);
  });
  // Read only after listening, since with port 0 the system has just picked the number.
  const port = (server.address() as AddressInfo).port;
  const url = `http://${host}:${port}`;
  backend.setOrigin(url);
  return {
    url,
    port,
    context: backend.context,
    close: () =>
      new Promise<void>((resolvePromise) => {
        server.close(() => resolvePromise());
        // The callback above waits for open connections to end, so cutting them keeps a lingering
        // one from delaying shutdown.
        (server as unknown as { closeAllConnections?: () => void }).closeAllConnections?.();
      }),
  };
}
