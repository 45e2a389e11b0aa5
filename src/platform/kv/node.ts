// Node-only backends; kept out of index.ts so the browser bundle never sees node:fs.
export { JsonFileKvBackend } from './node_kv.ts';
