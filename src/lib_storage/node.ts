// Node-only storage; kept out of index.ts so the browser bundle never sees node:fs.
import { JsonFileKvBackend } from '../platform/kv/node.ts';
import { joinPath } from '../platform/files/index.ts';
import type { NodeFileSystem } from '../platform/files/node.ts';
import type { StorageBackends } from './storage_backends.ts';

/** Boxes as JSON files in a folder of the app's documents, preferences in the support folder. */
export function nodeStorageBackends(files: NodeFileSystem): StorageBackends {
  return {
    boxes: (folder) =>
      new JsonFileKvBackend(files.realPath(joinPath(files.directories.documents, folder))),
    preferences: () =>
      new JsonFileKvBackend(files.realPath(joinPath(files.directories.support, 'preferences'))),
  };
}
