import { OpfsFileSystem } from '../../../src/platform/files/index.ts';
import { FILE_CASES } from '../../../src/platform/files/file_cases.ts';

// Runs the shared file cases over OPFS and shows each result beside what it should be.
const files = OpfsFileSystem.forOrigin();
const root = '/documents/file_cases';
await files.delete(root);
const results = [];
for (const fileCase of FILE_CASES) {
  results.push({
    name: fileCase.name,
    actual: await fileCase.run(files, root),
    expected: fileCase.expected,
  });
}
document.getElementById('results')!.textContent = JSON.stringify(results);
