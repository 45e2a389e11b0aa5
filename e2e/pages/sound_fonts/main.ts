import '../../../src/entries/app.css';
import {
  BankPreset,
  fontVersionHeadLength,
  isCompressedFont,
  soundfontManagerGetSoundMsg,
  soundfontManagerWritesDone,
} from '../../../src/mid_play_sdk/index.ts';
import { FetchAssetReader, setAssetReader } from '../../../src/platform/assets/index.ts';
import { OpfsFileSystem, setFileSystem } from '../../../src/platform/files/index.ts';

// Resolves the trumpet and the zither presets into the origin-private file system and, once
// their files are written, shows what the sound-font folders hold: name, size, the first four
// bytes and whether the samples are compressed.
const files = OpfsFileSystem.forOrigin();
setFileSystem(files);
// The app's assets sit at the server's root; this page lives below /__e2e/.
setAssetReader(new FetchAssetReader(`${location.origin}/`));
const output = document.getElementById('result')!;

try {
  const paths = [
    (await soundfontManagerGetSoundMsg(BankPreset.trumpet))?.path,
    (await soundfontManagerGetSoundMsg(BankPreset.guzheng))?.path,
  ];
  await soundfontManagerWritesDone();
  const entries = [];
  for (const folder of ['/documents/networkSound', '/documents/sound']) {
    for (const entry of await files.list(folder)) {
      const bytes = await files.readBytes(entry.path);
      const head = new TextDecoder().decode(bytes.subarray(0, 4));
      const compressed = isCompressedFont(bytes.subarray(0, fontVersionHeadLength));
      entries.push({ path: entry.path, size: bytes.length, head, compressed });
    }
  }
  output.textContent = JSON.stringify({ paths, entries });
} catch (error) {
  output.textContent = JSON.stringify({ error: String(error) });
}
