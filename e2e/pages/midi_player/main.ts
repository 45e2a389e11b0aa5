/*
 * Plays a single zither note through the shared player manager after a click and logs each stage
 * of the way. The order matters: setup loads the instrument, the channel is bound to its preset,
 * the output is measured while quiet, and only then is the note struck and measured again.
 */
import '../../../src/entries/app.css';
import {
  BankPreset,
  ChannelMessage,
  Instrument,
  MidiPlayerManager,
  SFMessage,
} from '../../../src/mid_play_sdk/index.ts';
import { FetchAssetReader, setAssetReader } from '../../../src/platform/assets/index.ts';
import { OpfsFileSystem, setFileSystem } from '../../../src/platform/files/index.ts';
import '../../../src/platform/synth/browser.ts';
import { outputLevelMeter } from '../support/output_level.ts';
import { storedFontDecoded } from '../support/stored_font.ts';

// The zither's road through the process-wide player, started by a click. Reports by console
// lines "[midi] key=value" only.
// eslint-disable-next-line no-console
const report = (key: string, value: unknown) => console.log(`[midi] ${key}=${String(value)}`);

setFileSystem(OpfsFileSystem.forOrigin());
// The app's assets sit at the server's root; this page lives below /__e2e/.
setAssetReader(new FetchAssetReader(`${location.origin}/`));

const manager = MidiPlayerManager.instance;
const player = manager.midiPlayer;
const string10 = { channel: 123, key: 62 };
/**
 * Setup passes no channel, while binding passes the one the note will use.
 */
const zither = (channel?: number) =>
  new ChannelMessage(Instrument.guzheng, { bankPreset: BankPreset.guzheng, channel });

// Browsers hold back audio until the user acts, so the work starts inside a click.
document.getElementById('play')!.addEventListener('click', () => {
  void (async () => {
    try {
      report('setup', await manager.setup(new SFMessage([zither()])));
      report('bound', await player.programSelect(zither(string10.channel)));
      report('open', player.audioDriverState.driverOpen);
      const loudestLevel = await outputLevelMeter();
      // Gives 200 ms without a note as the baseline for the level measured over 600 ms after the
      // strike.
      report('silence', await loudestLevel(200));
      await manager.playNote(string10.channel, string10.key, 100);
      report('level', await loudestLevel(600));
      await manager.stopNote(string10.channel, string10.key);
      report('storedFont', (await storedFontDecoded()) ? 'decoded' : 'compressed');
    } catch (error) {
      report('error', error);
    }
  })();
});
// Logged once the click handler is attached, so a click after this line is not lost.
report('ready', true);
