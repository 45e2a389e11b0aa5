// Node-only asset reader; kept out of index.ts so the browser bundle never sees node:fs.
export { NodeAssetReader, listAssetKeys } from './node_assets.ts';
