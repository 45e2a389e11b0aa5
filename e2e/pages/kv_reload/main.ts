import '../../../src/entries/app.css';
import { KvStore, LocalStorageKvBackend } from '../../../src/platform/kv/index.ts';
import { OpfsFileSystem } from '../../../src/platform/files/index.ts';

// Shows what the box and the file hold, then bumps both: a reload must see the bump.
const box = new KvStore(new LocalStorageKvBackend()).box('e2e_box');
const count = box.getInt('count') ?? 0;
document.getElementById('value')!.textContent = `${count}:${box.getReal('real') ?? 'none'}`;
box.put('count', { kind: 'int', value: count + 1 });
box.put('real', { kind: 'real', value: 1.0 });

const files = OpfsFileSystem.forOrigin();
const path = '/documents/e2e/note.txt';
const before = (await files.exists(path)) ? await files.readText(path) : 'none';
await files.writeText(path, `saved-${count + 1}`);
document.getElementById('file')!.textContent = before;
