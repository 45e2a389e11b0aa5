/*
 * Wires the page's controls to a TracksPlayer that is replaced whenever another fixture is picked.
 * loadFixture runs once at start and on each change of the selection; it swaps the player and
 * fills the mute boxes when the tracks are in. The first click on play sets up the synthesizer and
 * the level meter, and each click selects the fixture's presets, waits for its tracks and resumes.
 * Playing state reaches the page through the listener on isPlaying.
 */
import '../../../src/entries/app.css';
import { MidiPlayerManager, SFMessage } from '../../../src/mid_play_sdk/index.ts';
import { TracksPlayer } from '../../../src/music_score/index.ts';
import { FetchAssetReader, setAssetReader } from '../../../src/platform/assets/index.ts';
import { OpfsFileSystem, setFileSystem } from '../../../src/platform/files/index.ts';
import '../../../src/platform/synth/browser.ts';
import { outputLevelMeter } from '../support/output_level.ts';
import { fixtures } from './fixtures.ts';

// Plays hand-built tracks through the event-track player: pick, play, change the speed, mute,
// stop. Reports by console lines "[tracks] key=value"; `measureLevel(ms)` answers the loudest
// output level over that time.
// eslint-disable-next-line no-console
const report = (key: string, value: unknown) => console.log(`[tracks] ${key}=${String(value)}`);

declare global {
  interface Window {
    measureLevel?: (ms: number) => Promise<number>;
  }
}

setFileSystem(OpfsFileSystem.forOrigin());
// The app's assets sit at the server's root; this page lives below /__e2e/.
setAssetReader(new FetchAssetReader(`${location.origin}/`));

const manager = MidiPlayerManager.instance;
const byId = <T extends HTMLElement>(id: string) => document.getElementById(id) as T;
const fixtureSelect = byId<HTMLSelectElement>('fixture');
const speedSelect = byId<HTMLSelectElement>('speed');
const mutes = byId<HTMLDivElement>('mutes');
const status = byId<HTMLParagraphElement>('status');

/**
 * Keeps the set-up promise rather than its result, so quick repeated clicks share one set-up.
 */
let setUp: Promise<boolean> | undefined;
let player = new TracksPlayer();
/**
 * Settles when the current fixture's tracks are added and their mute boxes drawn; play waits for
 * it.
 */
let loaded: Promise<void> = Promise.resolve();

function showPlaying(): void {
  const playing = player.isPlaying.value;
  status.textContent = playing ? 'playing' : 'stopped';
  report('playing', playing);
}

function muteBoxes(): void {
  // Replaces the whole list, so no boxes of the previous fixture remain.
  mutes.replaceChildren(
    ...player.trackList.map((track) => {
      const label = document.createElement('label');
      const box = document.createElement('input');
      box.type = 'checkbox';
      box.dataset.track = track.trackId;
      box.addEventListener('change', () => {
        track.muted = box.checked;
        report('muted', player.mutedTrackIds.join(','));
      });
      label.append(box, ` mute ${track.trackId} `);
      return label;
    }),
  );
}

function loadFixture(): void {
  // selectedIndex is -1 when nothing is selected, which falls back to the first fixture.
  const fixture = fixtures[fixtureSelect.selectedIndex] ?? fixtures[0]!;
  // The old player is stopped and its isPlaying disposed before the variable moves on, as the
  // handlers reach only the current player.
  player.stop();
  player.isPlaying.dispose();
  player = new TracksPlayer();
  // A new player knows nothing of the speed already chosen, so it is applied again here.
  player.playRate = Number(speedSelect.value);
  player.isPlaying.addListener(showPlaying);
  loaded = player.addTracksData(fixture.tracks()).then(muteBoxes);
}

async function play(): Promise<void> {
  setUp ??= manager.setup(new SFMessage());
  if (!(await setUp)) throw new Error('The synthesizer did not set up');
  // Created after set-up, because the meter connects to the engine's output, and kept for later
  // plays.
  window.measureLevel ??= await outputLevelMeter();
  const fixture = fixtures[fixtureSelect.selectedIndex] ?? fixtures[0]!;
  for (const channel of fixture.channels) {
    if (!(await manager.programSelect(channel))) throw new Error(`No preset on ${channel.channel}`);
  }
  await loaded;
  // At or past the end, playback restarts from tick 0; a player stopped earlier resumes from its
  // current tick.
  if (player.currentTick >= player.maxTick) player.setPosition(0);
  player.resume();
}

fixtureSelect.append(...fixtures.map((f) => new Option(f.name)));
fixtureSelect.addEventListener('change', loadFixture);
speedSelect.addEventListener('change', () => {
  player.playRate = Number(speedSelect.value);
  report('rate', player.playRate);
});
byId('play').addEventListener('click', () => {
  play().catch((error: unknown) => report('error', error));
});
byId('stop').addEventListener('click', () => player.stop());
// The options must be appended by now, since this reads the selected index.
loadFixture();
report('ready', true);
