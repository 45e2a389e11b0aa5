// The host app as its entry starts it, with the synthesizer's output metered, and the two track
// launches as the launcher makes them once a file is downloaded:
// `window.hostApp.launchBass()` and `window.hostApp.launchDrumMachine()`; `push(location)` opens a
// page without a launch, `writeWork(name, text)` puts a file in the drum machine's works folder.
import '../../../src/platform/synth/browser.ts';
import '../../../src/platform/audio_player/browser.ts';
import '../../../src/platform/frames/browser.ts';
import { writeMidi, type MidiEvent } from 'midi-file';
import { VoreZozBootstrapApp } from '../../../src/drum_kit/app/vore_zoz_app.tsx';
import { TrackPlayMode } from '../../../src/drum_kit/core/launch/track_play_mode.ts';
import { BassTrackLaunchArgs } from '../../../src/drum_kit/features/bass/bass_track_launch_args.ts';
import { DrumMachineTrackFilePreparer } from '../../../src/drum_kit/features/drum_machine/drum_machine_track_file_preparer.ts';
import { DrumMachineTrackLaunchArgs } from '../../../src/drum_kit/features/drum_machine/drum_machine_track_launch_args.ts';
import { mountHostRoot } from '../../../src/entries/host_root.tsx';
import { globalNavigatorKey } from '../../../src/lib_core/index.ts';
import { FetchAssetReader, setAssetReader } from '../../../src/platform/assets/index.ts';
import { installWebHostAnswers } from '../../../src/platform/channel/index.ts';
import { getFileSystem, OpfsFileSystem, setFileSystem } from '../../../src/platform/files/index.ts';
import { installMetronomeSoundPool } from '../../../src/platform/metronome_sound_pool/index.ts';
import { resolveWorksDir } from '../../../src/qarn_drum_machine/index.ts';
import { installMidiProPluginForPage } from '../../../src/platform/synth_plugin/browser.ts';
import { BrowserSystemUi, setSystemUi } from '../../../src/platform/system_ui/index.ts';
import { installAppLifecycle } from '../../../src/service_center/index.ts';
import { outputLevelMeter } from '../support/output_level.ts';

declare global {
  interface Window {
    hostApp: {
      level: (ms: number) => Promise<number>;
      /**
       * Undefined while no router is attached to the navigator key.
       */
      location: () => string | undefined;
      launchBass: () => Promise<void>;
      launchDrumMachine: () => Promise<void>;
      push: (location: string) => void;
      writeWork: (name: string, text: string) => Promise<void>;
    };
  }
}

/** A format-0 file of note-ons a quarter apart on one channel, each held for a quarter. */
function notes(channel: number, keys: readonly number[]): Uint8Array {
  // The tempo of 500,000 microseconds a beat is 120 beats a minute, so each quarter lasts half a
  // second and a list of eight keys plays for four seconds.
  const events: MidiEvent[] = [
    { deltaTime: 0, meta: true, type: 'setTempo', microsecondsPerBeat: 500_000 },
  ];
  for (const key of keys) {
    // Delta times count from the previous event. The note-off before has already moved time on, so
    // 0 starts this note exactly where the last one ended.
    events.push({ deltaTime: 0, type: 'noteOn', channel, noteNumber: key, velocity: 120 });
    // 480 ticks equal one beat at the header's 480 ticks per beat. Changing one without the other
    // would alter the note length.
    events.push({ deltaTime: 480, type: 'noteOff', channel, noteNumber: key, velocity: 0 });
  }
  events.push({ deltaTime: 0, meta: true, type: 'endOfTrack' });
  // `writeMidi` returns a plain array of numbers, while the file system takes bytes.
  return Uint8Array.from(
    writeMidi({ header: { format: 0, numTracks: 1, ticksPerBeat: 480 }, tracks: [events] }),
  );
}

/**
 * Puts the bytes in the temporary folder, as a finished download would, and returns the path that
 * the launch needs.
 */
async function downloaded(name: string, bytes: Uint8Array): Promise<string> {
  const files = getFileSystem();
  const path = `${files.directories.temporary}/${name}`;
  await files.writeBytes(path, bytes);
  return path;
}

window.hostApp = {
  // Does nothing when no router is attached yet, so callers have to wait for the app to be up.
  push: (location) => void globalNavigatorKey.currentRouter?.push(location),
  writeWork: async (name, text) => {
    const dir = await resolveWorksDir();
    // The works folder may not exist before the drum machine has saved anything, so it is created
    // before the write.
    await getFileSystem().mkdirs(dir);
    await getFileSystem().writeText(`${dir}/${name}`, text);
  },
  // The meter has to be obtained first; only then does the measurement of `ms` milliseconds begin.
  level: async (ms) => (await outputLevelMeter())(ms),
  location: () => globalNavigatorKey.currentRouter?.location,
  launchBass: async () => {
    // Channel 0 with the keys E2, A2, B2 and E3, played twice.
    const path = await downloaded('bass_track.mid', notes(0, [40, 45, 47, 52, 40, 45, 47, 52]));
    // The push is not awaited, because its promise would settle only when the page closes. The
    // launch therefore resolves as soon as the page has been requested.
    void globalNavigatorKey.currentRouter?.push('/bass', new BassTrackLaunchArgs(path));
  },
  launchDrumMachine: async () => {
    // Channels count from 0 here, so 9 is General MIDI's percussion channel 10, where 36 is a bass
    // drum, 38 a snare and 42 a closed hi-hat.
    const midi = await downloaded('drum_track.mid', notes(9, [36, 38, 42, 38, 36, 38, 42, 38]));
    // Conversion finishes before the push, so a file that cannot be converted rejects the launch
    // and no page opens.
    const pattern = await DrumMachineTrackFilePreparer.convertMidiToPattern(midi, '90020', '鼓点');
    void globalNavigatorKey.currentRouter?.push(
      '/drum-machine',
      new DrumMachineTrackLaunchArgs(TrackPlayMode.appreciate, pattern),
    );
  },
};

// From here on the platform services are installed, and mounting comes last so that the app's
// first render finds them. The functions on `window.hostApp` look up files and router only when
// called, which is why they can be defined earlier.
installWebHostAnswers();
installAppLifecycle();
installMidiProPluginForPage();
// The app's assets are served from the origin's root, not beside this page.
setAssetReader(new FetchAssetReader(`${location.origin}/`));
installMetronomeSoundPool();
setFileSystem(OpfsFileSystem.forOrigin());
setSystemUi(new BrowserSystemUi());
mountHostRoot(<VoreZozBootstrapApp />);
