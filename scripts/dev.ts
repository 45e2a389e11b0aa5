import { createServer } from 'vite';
import { startBackend } from '../server/start.ts';

// `npm run dev`: Vite's dev server, with the backend stand-in behind it.
const backend = await startBackend({
  port: Number(process.env.BACKEND_PORT ?? 8081),
  control: true,
  echoMessages: true,
});
const proxied = ['/open', '/file', '/rvq', '/h5', '/gre', '/media', '/__stand_in'];
const vite = await createServer({
  configFile: new URL('../vite.config.ts', import.meta.url).pathname,
  server: {
    port: Number(process.env.PORT ?? 8080),
    proxy: Object.fromEntries(proxied.map((p) => [p, backend.url])),
  },
});
await vite.listen();
vite.printUrls();
