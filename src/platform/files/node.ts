// Node-only file system; kept out of index.ts so the browser bundle never sees node:fs.
export { NodeFileSystem } from './node_files.ts';
