import { resolve } from 'node:path';
import { parseUpdateOffer } from './backend.ts';
import { startBackend } from './start.ts';

// `npm start`: the built app and the backend stand-in on one local port.
const port = Number(process.env.PORT ?? 8080);
const backend = await startBackend({
  port,
  host: process.env.HOST ?? '127.0.0.1',
  appDir: resolve(import.meta.dirname, '../dist'),
  control: process.env.STAND_IN_CONTROL === '1',
  echoMessages: true,
  update: parseUpdateOffer(process.env.STAND_IN_UPDATE),
});
// eslint-disable-next-line no-console
console.log(`琴韵工坊 is running at ${backend.url}/`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => void backend.close().then(() => process.exit(0)));
}
