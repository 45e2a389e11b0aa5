/*
 * Needs two loads to show a round trip: the first saves both files and prints 'written', and a
 * later one reads them back from the origin's private storage.
 */
import { OpfsFileSystem, setFileSystem } from '../../../src/platform/files/index.ts';
import {
  DrumPattern,
  DrumPatternStore,
  DrumRecorder,
  DrumTune,
  resolveWorksDir,
} from '../../../src/qarn_drum_machine/index.ts';

// Shows the works folder as "name:check" entries; writes a take and a pattern when it is empty.
const files = OpfsFileSystem.forOrigin();
setFileSystem(files);
const dir = await resolveWorksDir();
/**
 * A folder that does not exist yet counts as empty, so `list` is not called on it.
 */
const entries = (await files.exists(dir)) ? await files.list(dir) : [];
if (entries.length === 0) {
  const recorder = new DrumRecorder({});
  recorder.start(100, 0, 0);
  recorder.capture(35, 150, 127);
  recorder.stop(3000);
  await recorder.save('take');
  const tune = new DrumTune();
  tune.toggle(5, 0);
  await new DrumPatternStore(resolveWorksDir).save(
    DrumPattern.encode(4, 0, 1, 120, tune.tracks),
    'groove',
  );
}
const shown: string[] = [];
for (const entry of entries) {
  const bytes = await files.readBytes(entry.path);
  // A pattern is parsed and shows its tempo, 120 for 'groove'; other files show their first four
  // bytes as text.
  const check = entry.name.endsWith('.pat')
    ? `tempo ${DrumPattern.fromJson(new TextDecoder().decode(bytes)).tempo}`
    : new TextDecoder().decode(bytes.subarray(0, 4));
  shown.push(`${entry.name}:${check}`);
}
document.getElementById('files')!.textContent = entries.length === 0 ? 'written' : shown.join(',');
