import {
  GUQIN_SIMULATOR_ROUTE,
  GuzhengScoreLauncher,
  ScoreSource,
  enterGuzhengRuntime,
  suspendGuzhengAudio,
  warmUpGuzhengRuntime,
} from '../../../guzheng_center/boot.ts';
import { FormatError, ToastUtil } from '../../../lib_common/index.ts';
import { serviceLocator } from '../../../platform/locator/index.ts';
import { warmUpSynthEngine } from '../../../platform/synth/index.ts';
import {
  GuitarServices,
  enterGuitarRuntime,
  playMidiOnActiveGuitarSimulator,
} from '../../../vistra_center/boot.ts';
import type { SceneMaterial } from '../content/scene_material.ts';
import { BassTrackLaunchArgs } from '../../features/bass/bass_track_launch_args.ts';
import { DrumScore, SongPlayMode } from '../../features/drum_kit/index.ts';
import { DrumMachineTrackFilePreparer } from '../../features/drum_machine/drum_machine_track_file_preparer.ts';
import { DrumMachineTrackLaunchArgs } from '../../features/drum_machine/drum_machine_track_launch_args.ts';
import { InstrumentDispatchService } from './instrument_dispatch_service.ts';
import { InstrumentIds } from './instrument_ids.ts';
import { rootLaunchContext, type LaunchContext } from './launch_context.ts';
import { SimulatorLoadingOverlay } from './simulator_loading_overlay.tsx';
import { TrackPlayMode, trackPlayModeText } from './track_play_mode.ts';

export const LaunchToasts = {
  emptyTrack: '曲目资源为空',
  pianoSongRefused: '暂无法加载该曲目',
  pianoRefused: '暂无法进入该模拟器',
  comingSoon: '该乐器即将上线',
  unsupportedFile: '曲目文件格式不支持',
  preparationFailed: '准备失败，请稍后再试',
  guitarSoundFailed: '吉他音色加载失败',
  guitarPageNotReady: '吉他页面尚未准备好，请稍后再试',
  guitarPlayFailed: '曲目播放失败，请稍后再试',
  scoreDownloadFailed: '曲谱下载失败',
  drumMachineFailed: '鼓机曲目准备失败',
} as const;

const GUITAR_SIMULATOR = '/guitar/simulator';
/** The instruments that play through the synthesizer engine (the drum kit plays samples). */
const SYNTH_INSTRUMENTS: ReadonlySet<string> = new Set([
  InstrumentIds.guitar,
  InstrumentIds.guzheng,
  InstrumentIds.bass,
  InstrumentIds.drumMachine,
]);

/** The launch holding the one-launch flag; `endCard` once its task has succeeded. */
interface LaunchHold {
  /** Takes the card off for the rest of its minimum time and gives the flag up. */
  endCard?: () => void;
}

let hold: LaunchHold | undefined;

/**
 * Takes the flag: none while a launch's task runs. A launch whose task has succeeded and whose
 * card only finishes its minimum time gives way: its card goes at once.
 */
function takeHold(): LaunchHold | undefined {
  if (hold?.endCard) hold.endCard();
  else if (hold) return undefined;
  hold = {};
  return hold;
}

/** What a launch reads of its track, once. */
interface TrackFields {
  readonly url: string;
  readonly songId: string;
  readonly songName: string;
  readonly difficulty: number;
  readonly cover: string;
}

function trackFields(track: SceneMaterial): TrackFields {
  const bean = track.bean;
  return {
    url: (bean.materialUrl ?? '').trim(),
    songId: String(bean.materialId !== 0 ? bean.materialId : bean.id),
    songName: bean.name ?? '',
    difficulty: bean.styleType !== 0 ? bean.styleType : 1,
    cover: track.highQualityDisplayImage,
  };
}

function toast(context: LaunchContext, text: string): void {
  if (context.mounted) void ToastUtil.show(text);
}

function push(context: LaunchContext, location: string, extra?: unknown): void {
  if (context.mounted) void context.router.push(location, extra);
}

function drumDifficultyLabel(difficulty: number): string {
  return difficulty <= 1 ? '初级' : difficulty === 2 ? '中级' : '高级';
}

function drumSongMode(modeText: string): SongPlayMode {
  if (modeText === 'teaching') return SongPlayMode.teaching;
  if (modeText === 'exercise') return SongPlayMode.exercise;
  return SongPlayMode.play;
}

/** Downloads a MIDI track; a failure toasts (format or other) and answers none. */
async function downloadMidi(context: LaunchContext, url: string): Promise<string | undefined> {
  try {
    return await serviceLocator.get(GuitarServices.midiDownloadRepository).ensureDownloaded(url);
  } catch (error) {
    toast(
      context,
      error instanceof FormatError ? LaunchToasts.unsupportedFile : LaunchToasts.preparationFailed,
    );
    return undefined;
  }
}

async function launchNativeInstrumentSong(
  context: LaunchContext,
  track: TrackFields,
  modeText: string,
): Promise<void> {
  const opened = await InstrumentDispatchService.launchInstrumentSong(
    track.difficulty,
    InstrumentIds.piano,
    modeText,
    track.songId,
    track.songName,
    track.url,
    { songCoverUrl: track.cover },
  );
  if (!opened) toast(context, LaunchToasts.pianoSongRefused);
}

async function launchGuitarWithTrack(context: LaunchContext, modeText: string, track: TrackFields) {
  const path = await downloadMidi(context, track.url);
  if (path === undefined || !context.mounted) return;
  if (!(await enterGuitarRuntime())) {
    toast(context, LaunchToasts.guitarSoundFailed);
    return;
  }
  if (!context.mounted) return;
  if (modeText === 'exercise') {
    push(context, '/guitar/practice', {
      midiPath: path,
      songName: track.songName,
      songId: track.songId,
    });
    return;
  }
  if (context.router.matchedLocation === GUITAR_SIMULATOR) {
    try {
      if (!(await playMidiOnActiveGuitarSimulator(path)))
        toast(context, LaunchToasts.guitarPageNotReady);
    } catch {
      toast(context, LaunchToasts.guitarPlayFailed);
    }
    return;
  }
  push(context, GUITAR_SIMULATOR, { midiPath: path });
}

async function launchGuzhengWithTrack(
  context: LaunchContext,
  appreciate: boolean,
  track: TrackFields,
) {
  try {
    const scorePath = await GuzhengScoreLauncher.prepareScore(track.url, track.songId);
    if (!context.mounted) return;
    await enterGuzhengRuntime();
    if (!context.mounted) return;
    push(context, '/app/GuqinGameActivity', {
      scorePath,
      source: ScoreSource.file,
      initialAppreciate: appreciate,
    });
  } catch {
    toast(context, LaunchToasts.scoreDownloadFailed);
  }
}

async function launchDrumsWithTrack(context: LaunchContext, modeText: string, track: TrackFields) {
  const opened = await InstrumentDispatchService.launchInstrumentSong(
    track.difficulty,
    InstrumentIds.drums,
    modeText,
    track.songId,
    track.songName,
    track.url,
  );
  if (opened || !context.mounted) return;
  const song = new DrumScore(
    track.songId,
    track.songName,
    track.url,
    drumDifficultyLabel(track.difficulty),
    track.difficulty,
    0,
    0,
  );
  push(context, '/drum-kit', { song, mode: drumSongMode(modeText) });
}

async function launchBassWithTrack(context: LaunchContext, track: TrackFields) {
  const path = await downloadMidi(context, track.url);
  if (path === undefined || !context.mounted) return;
  push(context, '/bass', new BassTrackLaunchArgs(path));
}

async function launchDrumMachineWithTrack(
  context: LaunchContext,
  mode: TrackPlayMode,
  track: TrackFields,
) {
  let path: string;
  try {
    const lower = track.url.toLowerCase();
    if (lower.endsWith('.mid') || lower.endsWith('.midi')) {
      const midi = await serviceLocator
        .get(GuitarServices.midiDownloadRepository)
        .ensureDownloaded(track.url);
      path = await DrumMachineTrackFilePreparer.convertMidiToPattern(
        midi,
        track.songId,
        track.songName,
      );
    } else {
      path = await DrumMachineTrackFilePreparer.preparePatternFile(track.songId, track.url);
    }
  } catch {
    toast(context, LaunchToasts.drumMachineFailed);
    return;
  }
  if (!context.mounted) return;
  push(context, '/drum-machine', new DrumMachineTrackLaunchArgs(mode, path));
}

async function stepWithTrack(
  context: LaunchContext,
  instrumentId: string,
  material: SceneMaterial,
  mode: TrackPlayMode,
): Promise<void> {
  const track = trackFields(material);
  if (mode === TrackPlayMode.game && instrumentId === InstrumentIds.piano) {
    await launchNativeInstrumentSong(context, track, 'game');
    return;
  }
  if (track.url === '') {
    toast(context, LaunchToasts.emptyTrack);
    return;
  }
  const modeText = trackPlayModeText(mode);
  switch (instrumentId) {
    case InstrumentIds.piano:
      return launchNativeInstrumentSong(context, track, modeText);
    case InstrumentIds.guitar:
      return launchGuitarWithTrack(context, modeText, track);
    case InstrumentIds.guzheng:
      return launchGuzhengWithTrack(context, mode !== TrackPlayMode.practice, track);
    case InstrumentIds.drums:
      return launchDrumsWithTrack(context, modeText, track);
    case InstrumentIds.bass:
      return launchBassWithTrack(context, track);
    case InstrumentIds.drumMachine:
      return launchDrumMachineWithTrack(context, mode, track);
    default:
      toast(context, LaunchToasts.comingSoon);
  }
}

/**
 * The runtime's enter and the simulator page start together, so the page draws its strings (and
 * fetches their pictures) while the sound font loads; the page waits for its own enter before it
 * plays. The answer is not looked at (the page shows a failed set-up and its retry); an enter
 * that throws takes the page off again and passes the error on, so the user stays where the
 * launch began; a page left before the enter ended lets the output go again.
 */
async function launchGuzhengEmpty(context: LaunchContext): Promise<void> {
  const entering = enterGuzhengRuntime();
  const { router } = context;
  const before = router.current;
  push(context, GUQIN_SIMULATOR_ROUTE);
  const opened = router.current;
  try {
    await entering;
  } catch (error) {
    if (opened !== before && router.current === opened) router.pop();
    throw error;
  }
  // Left (the system back) before the runtime came up: nothing is to play behind the home.
  if (opened !== before && !router.stack.includes(opened)) suspendGuzhengAudio();
}

async function stepEmpty(context: LaunchContext, instrumentId: string): Promise<void> {
  switch (instrumentId) {
    case InstrumentIds.piano:
      if (!(await InstrumentDispatchService.launchInstrument(InstrumentIds.piano))) {
        toast(context, LaunchToasts.pianoRefused);
      }
      return;
    case InstrumentIds.guitar:
      if (await enterGuitarRuntime()) push(context, GUITAR_SIMULATOR);
      else toast(context, LaunchToasts.guitarSoundFailed);
      return;
    case InstrumentIds.guzheng:
      return launchGuzhengEmpty(context);
    case InstrumentIds.drums:
      push(context, '/drum-kit');
      return;
    case InstrumentIds.bass:
      push(context, '/bass');
      return;
    case InstrumentIds.drumMachine:
      push(context, '/drum-machine');
      return;
    default:
      toast(context, LaunchToasts.comingSoon);
  }
}

/** The caller's context while mounted, else the root navigator's; none when neither is there. */
function _launchContext(context: LaunchContext | undefined): LaunchContext | undefined {
  if (context?.mounted) return context;
  return rootLaunchContext();
}

/** The instrument launched, and whether without a track. */
interface LaunchKind {
  readonly instrumentId: string;
  readonly empty: boolean;
}

/**
 * Starts at the tap, while the card shows and the page opens: the engine's worklet for the
 * instruments that play through it, and for the zither simulator its sound font too.
 */
function warmUp({ instrumentId, empty }: LaunchKind): void {
  if (empty && instrumentId === InstrumentIds.guzheng) warmUpGuzhengRuntime();
  else if (SYNTH_INSTRUMENTS.has(instrumentId)) warmUpSynthEngine();
}

async function withLaunchLoading(
  context: LaunchContext | undefined,
  launchHold: LaunchHold,
  kind: LaunchKind,
  step: (context: LaunchContext) => Promise<void>,
): Promise<void> {
  const launch = _launchContext(context);
  if (!launch) return;
  warmUp(kind);
  await SimulatorLoadingOverlay.run(
    launch,
    () => step(launch),
    InstrumentIds.loadingText(kind.instrumentId),
    {
      onSettling: (end) => {
        launchHold.endCard = () => {
          if (hold === launchHold) hold = undefined;
          end();
        };
      },
    },
  );
}

/**
 * One launch at a time: the flag is held until the launch's task (and its card) has ended, or
 * until a later launch ends a card that only finishes its minimum time.
 */
function guarded(
  reserved: boolean,
  task: (launchHold: LaunchHold) => Promise<void>,
): Promise<void> {
  const launchHold = reserved ? (hold ??= {}) : takeHold();
  if (!launchHold) return Promise.resolve();
  const release = () => {
    if (hold === launchHold) hold = undefined;
  };
  let running: Promise<void>;
  try {
    running = task(launchHold);
  } catch (error) {
    release();
    throw error;
  }
  return running.finally(release);
}

/** Opens every instrument, empty or with a practice track, one launch at a time behind the loading card. */
export const SimulatorLaunchService = {
  /** A launch is under way: its task runs (a card only finishing its minimum gives way). */
  get isLaunching(): boolean {
    return hold !== undefined && hold.endCard === undefined;
  },

  /** Takes the flag: true, or false while a launch's task runs. */
  reserveLaunch(): boolean {
    return takeHold() !== undefined;
  },

  _releaseLaunch(): void {
    hold = undefined;
  },

  _launchContext,

  /**
   * Launches with a track. Expected failures end in a toast; an error no step catches (a channel
   * failure of the piano or drum step) rejects, after the card has gone and the flag is released.
   */
  launchWithTrack(
    context: LaunchContext | undefined,
    instrumentId: string,
    track: SceneMaterial,
    mode: TrackPlayMode,
  ): Promise<void> {
    return guarded(false, (launchHold) =>
      withLaunchLoading(context, launchHold, { instrumentId, empty: false }, (launch) =>
        stepWithTrack(launch, instrumentId, track, mode),
      ),
    );
  },

  /** Launches without a track; with `reserved` the caller already holds the flag. */
  launchEmpty(
    context: LaunchContext | undefined,
    instrumentId: string,
    { reserved = false }: { reserved?: boolean } = {},
  ): Promise<void> {
    return guarded(reserved, (launchHold) =>
      withLaunchLoading(context, launchHold, { instrumentId, empty: true }, (launch) =>
        stepEmpty(launch, instrumentId),
      ),
    );
  },

  /** The instrument a content category stands for, by keywords of its name. */
  resolveInstrumentFromCategory(name: string | undefined): string {
    const text = name ?? '';
    const lower = text.toLowerCase();
    if (text.includes('贝斯') || lower.includes('bass') || text.includes('低音'))
      return InstrumentIds.bass;
    if (
      ['节拍音序器', '音序器', '节拍器', '鼓机'].some((k) => text.includes(k)) ||
      lower.includes('beat sequencer') ||
      lower.includes('drum machine')
    ) {
      return InstrumentIds.drumMachine;
    }
    if (text.includes('吉他')) return InstrumentIds.guitar;
    if (text.includes('鼓')) return InstrumentIds.drums;
    if (text.includes('古筝')) return InstrumentIds.guzheng;
    return InstrumentIds.piano;
  },
};
