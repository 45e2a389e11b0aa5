// Test harness of the play controller: fake clock, recording player, dialogs and navigator.
import { RecordingToastSink, ToastUtil } from '../../../../../lib_common/index.ts';
import { AudioCache } from '../../../../../platform/audio_player/index.ts';
import {
  FakeAudioPlayerPlatform,
  type FakeAudioPlayer,
} from '../../../../../platform/audio_player/audio_player.testing.ts';
import {
  MethodChannel,
  RecordingHost,
  setChannelHost,
} from '../../../../../platform/channel/index.ts';
import { FakeClock, flushMicrotasks } from '../../../../../platform/clock/index.ts';
import { AppLifecycle } from '../../../../../platform/lifecycle/index.ts';
import { StorageManager } from '../../../../../lib_storage/index.ts';
import { AutoAdvanceCountdown } from '../widgets/auto_advance.ts';
import type { ResultDialogProps } from '../widgets/result_dialog_look.ts';
import { MusicQuizStore } from '../data/music_quiz_store.ts';
import type { MusicQuizRepository } from '../data/music_quiz_repository.ts';
import {
  MusicQuizLaunchArgs,
  type MusicQuizGame,
  type MusicQuizPlayMode,
  type LyricQuizMode,
} from '../models/music_quiz_modes.ts';
import { MusicQuizOptionRandomizer } from '../models/music_quiz_option_randomizer.ts';
import { MusicQuizQuestion } from '../models/music_quiz_question.ts';
import { MusicQuizPlayController } from './music_quiz_play_controller.ts';
import type { QuizDialogHandle, QuizDialogSpec } from './quiz_dialog_presenter.ts';

/**
 * Each answer comes first in its own option list, followed by the wrong fillers 'x' and 'y':
 * question('2') has 'song2' and the options 'song2', 'x', 'y'.
 */
export function question(id: string, audioUrl = `http://media/${id}.mp3`): MusicQuizQuestion {
  return new MusicQuizQuestion(
    id,
    `song${id}`,
    [`song${id}`, 'x', 'y'],
    `listen${id}`,
    [`listen${id}`, 'x', 'y'],
    `lyric${id}`,
    `read${id}`,
    [`read${id}`, 'x', 'y'],
    audioUrl,
  );
}

/** A shown dialog: its props with the countdown's text, pressable. */
export class ShownDialog implements QuizDialogHandle {
  mounted = true;
  /**
   * Assigned by show right after construction, because build needs the handle before the spec
   * exists; props can't be read earlier.
   */
  spec!: QuizDialogSpec;
  countdown: AutoAdvanceCountdown | undefined;
  private resolveClosed!: () => void;
  /**
   * The promise executor runs at once, so resolveClosed is set as soon as the object exists. Keep
   * this field below resolveClosed, which it fills.
   */
  readonly closed = new Promise<void>((resolve) => (this.resolveClosed = resolve));

  /**
   * The array is shared with openPlay's stack, not copied, so dismiss can remove the dialog from
   * the list that tests inspect.
   */
  constructor(private readonly dialogs: ShownDialog[]) {}

  /**
   * Built anew on each read, so the label follows the running countdown: label 'Next' with 3
   * seconds left reads 'Next 3'. Tests must read props again after advancing the clock.
   */
  get props(): ResultDialogProps {
    const spec = this.spec;
    if (spec.kind === 'result') return spec.props;
    return {
      ...spec.props,
      primaryLabel: `${spec.label} ${this.countdown?.remainingSeconds ?? spec.seconds}`,
      onPrimary: () => this.countdown?.advance(),
    };
  }

  dismiss(): void {
    // Only the last dialog may close, since pop removes the last entry whoever asks. A second
    // dismiss, or one made while build is still running, does nothing.
    if (this.dialogs[this.dialogs.length - 1] !== this || !this.mounted) return;
    this.mounted = false;
    this.dialogs.pop();
    this.countdown?.dispose();
    this.resolveClosed();
  }
}

/**
 * Wires a controller to the fakes, runs initState and returns once its first work has settled. The
 * toast sink, channel host and storage are shared by the whole process, so a later call replaces
 * or clears what an earlier harness used; keep one open at a time.
 */
export async function openPlay(
  options: {
    game?: MusicQuizGame;
    playMode?: MusicQuizPlayMode;
    lyricMode?: LyricQuizMode;
    levelIndex?: number;
    batches?: MusicQuizQuestion[][];
    volume?: number | 'missing';
    canPop?: boolean;
  } = {},
) {
  await StorageManager.init();
  StorageManager.getBox('music_quiz_v3').clear();
  const clock = new FakeClock();
  const platform = new FakeAudioPlayerPlatform();
  const player = platform.createPlayer(new AudioCache('quiz/')) as FakeAudioPlayer;
  const toasts = new RecordingToastSink();
  ToastUtil.setSink(toasts);
  const host = new RecordingHost();
  setChannelHost(host);
  // 'missing' leaves the volume method unanswered. Otherwise ?? defaults only an absent volume to
  // 1, so 0 is kept.
  if (options.volume !== 'missing') {
    host.answer('drum_kit/audio_volume', { getMusicVolumeRatio: () => options.volume ?? 1 });
  }
  // Copied because next shifts batches off the list, which would otherwise alter the caller's
  // array.
  const batches = [...(options.batches ?? [[question('1'), question('2'), question('3')]])];
  const loads: string[] = [];
  const next = (kind: string) => {
    loads.push(kind);
    // The last batch is never removed, so it repeats: batches A and B load as A, B, B. An empty
    // list loads no questions.
    return Promise.resolve(batches.length > 1 ? batches.shift()! : (batches[0] ?? []));
  };
  const repository = {
    loadQuestions: () => next('single'),
    loadRandomQuestions: () => next('versus'),
  } as unknown as MusicQuizRepository;
  const dialogs: ShownDialog[] = [];
  const navigation: string[] = [];
  const lifecycle = new AppLifecycle();
  const frames: (() => void)[] = [];
  const controller = new MusicQuizPlayController(
    new MusicQuizLaunchArgs(
      options.game ?? 'guessSong',
      options.playMode ?? 'single',
      options.lyricMode ?? 'listening',
      options.levelIndex,
    ),
    {
      repository,
      store: MusicQuizStore.instance,
      player,
      clock,
      lifecycle,
      randomizer: new MusicQuizOptionRandomizer((bound) => bound - 1),
      volumeChannel: new MethodChannel('drum_kit/audio_volume'),
      // Haptics share the list with navigation, so a test can check their order relative to a pop
      // or go.
      haptic: () => navigation.push('haptic'),
      afterFrame: (callback) => frames.push(callback),
      navigator: {
        canPop: () => options.canPop ?? true,
        pop: () => navigation.push('pop'),
        go: (location) => navigation.push(`go ${location}`),
      },
      dialogs: {
        // The handle is made first so the callbacks in the spec can refer to it. The countdown
        // runs on the fake clock and needs no tick callback, as props reads the remaining seconds
        // on demand.
        show: (build) => {
          const shown = new ShownDialog(dialogs);
          shown.spec = build(shown);
          if (shown.spec.kind === 'autoAdvance') {
            shown.countdown = new AutoAdvanceCountdown(
              shown.spec.seconds,
              shown.spec.onAdvance,
              () => {},
              clock,
            );
            shown.countdown.start();
          }
          dialogs.push(shown);
          return shown;
        },
      },
    },
  );
  // Frame callbacks run only here. Promises can queue frames and frames can start promises, so the
  // two alternate for five rounds; a longer chain needs another settle.
  const settle = async () => {
    for (let i = 0; i < 5; i++) {
      await flushMicrotasks();
      while (frames.length > 0) frames.shift()!();
    }
    await flushMicrotasks();
  };
  controller.initState();
  await settle();
  // Counts every play event since opening, not whether the player is playing now.
  const plays = () => platform.events.filter((e) => e.endsWith(' play')).length;
  const advance = async (ms: number) => {
    await clock.advanceAsync(ms, 100);
    await settle();
  };
  const top = () => dialogs[dialogs.length - 1];
  return {
    controller,
    clock,
    player,
    platform,
    toasts,
    host,
    dialogs,
    navigation,
    lifecycle,
    loads,
    settle,
    plays,
    advance,
    top,
  };
}
