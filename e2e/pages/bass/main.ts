import { FetchAssetReader, setAssetReader } from '../../../src/platform/assets/index.ts';
import { BassChordRepository } from '../../../src/qarn_bass/index.ts';

// Reports by console lines "[bass] key=value".
// eslint-disable-next-line no-console
const report = (key: string, value: unknown) => console.log(`[bass] ${key}=${String(value)}`);

// The app's asset bundle is served at the origin's root.
setAssetReader(new FetchAssetReader(`${location.origin}/`));

const chords = await new BassChordRepository().loadDefaultChords();
report('chords', chords.map((chord) => `${chord.name}:${chord.frets.join(',')}`).join(' '));
report('ready', true);
