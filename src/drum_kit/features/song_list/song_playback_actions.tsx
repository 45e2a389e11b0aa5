import { VoreZozStore } from '../../core/storage/index.ts';
import { CrashLogger } from '../../core/crash/crash_logger.ts';
import type { LaunchContext } from '../../core/launch/launch_context.ts';
import { showHostDialog } from '../../widgets/host_dialog/show_host_dialog.tsx';
import { ToastUtil } from '../../../lib_common/index.ts';
import { getAssetReader } from '../../../platform/assets/index.ts';
import { getClock } from '../../../platform/clock/index.ts';
import { AutoPlayEntity, DrumScore, SongPlayMode } from '../drum_kit/song_records.ts';
import type { VoreZozBloc } from '../drum_kit/vore_zoz_bloc.ts';
import {
  VoreZozChangePage,
  VoreZozSpeedChanged,
  VoreZozStartExercise,
  VoreZozStartPlay,
  VoreZozStartTeaching,
} from '../drum_kit/vore_zoz_event.ts';
import { VoreZozConfigStore } from '../drum_kit/vore_zoz_config.ts';
import { SongKitValidator } from './song_kit_validator.ts';
import { KitMismatchDialog, SpeedDialog, clampSpeed } from './song_start_dialogs.tsx';
import './song_start_dialogs.css';

/** The page a song is started from: shown while `mounted`, with its router and the container. */
export interface SongStartContext extends LaunchContext {
  readonly bloc: VoreZozBloc;
}

/** A song file that is not of the format. */
export class SongFormatError extends Error {
  override name = 'SongFormatError';
}

/** The pause between closing the calling page and the start event. */
export const START_AFTER_POP_MS = 500;

async function readSongText(notesPath: string): Promise<string> {
  if (notesPath.startsWith('http')) {
    // A plain request: none of the app's common headers go to a song's host.
    const response = await fetch(notesPath);
    if (!response.ok) throw new Error(`Song request ${notesPath}: HTTP ${response.status}`);
    const text = await response.text();
    if (text === '') throw new SongFormatError(`Empty remote song JSON from ${notesPath}`);
    return text;
  }
  return new TextDecoder().decode(await getAssetReader().read(notesPath));
}

export const SongPlaybackActions = {
  /** A song's notes from the web (an "http…" path) or the app's assets, in file order. */
  async loadNotes(notesPath: string): Promise<AutoPlayEntity[]> {
    const json: unknown = JSON.parse(await readSongText(notesPath));
    let array: unknown[];
    if (Array.isArray(json)) {
      array = json;
    } else if (typeof json === 'object' && json !== null) {
      const sheet = (json as Record<string, unknown>)['pianosheet'];
      if (!Array.isArray(sheet)) {
        throw new SongFormatError(`Missing pianosheet array in ${notesPath}`);
      }
      array = sheet;
    } else {
      throw new SongFormatError(`Unsupported song JSON in ${notesPath}`);
    }
    return array.map((note) => AutoPlayEntity.fromJson(note));
  },

  /** The current kit when every note fits it, else the user's choice among the fitting kits. */
  async resolveKitIndex(
    context: SongStartContext,
    notes: readonly AutoPlayEntity[],
  ): Promise<number | undefined> {
    const current = context.bloc.state.currentKitIndex;
    const kit = VoreZozConfigStore.configs[current];
    if (kit && SongKitValidator.areAllNotesInRange(kit, notes)) return current;
    const fitting = SongKitValidator.compatibleKitIndices(notes);
    if (!context.mounted) return undefined;
    return showHostDialog<number>(
      () => <KitMismatchDialog currentKit={current} fittingKits={fitting} />,
      context.router,
      false,
    );
  },

  /** Starts `song` in `mode`; an exercise asks for the speed first. */
  async run(
    context: SongStartContext,
    song: DrumScore,
    mode: SongPlayMode,
    { popAfterStart = true }: { popAfterStart?: boolean } = {},
  ): Promise<void> {
    if (mode === SongPlayMode.exercise) {
      await SongPlaybackActions.showSpeedThenExercise(context, song, popAfterStart);
      return;
    }
    const notes = await loadOrReport(song);
    if (!notes || !(await switchKitAndPop(context, notes, popAfterStart))) return;
    const { bloc } = context;
    if (bloc.isClosed) return;
    if (mode === SongPlayMode.teaching) {
      void bloc.add(new VoreZozStartTeaching(notes, song.id, song.name));
    } else {
      VoreZozStore.instance.setSpeed(1);
      void bloc.add(new VoreZozSpeedChanged(1));
      void bloc.add(new VoreZozStartPlay(notes, song.id, song.name));
    }
  },

  /** The practice-speed dialog, then the exercise at the chosen speed; back starts nothing. */
  async showSpeedThenExercise(
    context: SongStartContext,
    song: DrumScore,
    popAfterStart: boolean,
  ): Promise<void> {
    const store = VoreZozStore.instance;
    const current = clampSpeed(store.getSpeed());
    if (!context.mounted) return;
    const speed = await showHostDialog<number>(
      () => <SpeedDialog current={current} />,
      context.router,
      false,
    );
    if (speed === undefined) return;
    store.setSpeed(speed);
    if (!context.mounted) return;
    void context.bloc.add(new VoreZozSpeedChanged(speed));
    const notes = await loadOrReport(song);
    if (!notes || !(await switchKitAndPop(context, notes, popAfterStart))) return;
    if (!context.bloc.isClosed) {
      void context.bloc.add(new VoreZozStartExercise(notes, song.id, song.name));
    }
  },
};

/**
 * The song's notes; a failed load is written to the crash log as an uncaught error would be and
 * shown as a toast, and gives none.
 */
async function loadOrReport(song: DrumScore): Promise<AutoPlayEntity[] | undefined> {
  try {
    return await SongPlaybackActions.loadNotes(song.notesPath);
  } catch (error) {
    CrashLogger.recordPlatformError(error);
    void ToastUtil.show(String(error));
    return undefined;
  }
}

/**
 * Resolves the kit and switches to it when it differs; pops the calling page and pauses when
 * asked. False when the page went or the user cancelled: nothing was switched or popped.
 */
async function switchKitAndPop(
  context: SongStartContext,
  notes: readonly AutoPlayEntity[],
  popAfterStart: boolean,
): Promise<boolean> {
  if (!context.mounted) return false;
  const index = await SongPlaybackActions.resolveKitIndex(context, notes);
  if (!context.mounted || index === undefined) return false;
  if (index !== context.bloc.state.currentKitIndex) {
    VoreZozStore.instance.setKitIndex(index);
    void context.bloc.add(new VoreZozChangePage(index));
  }
  if (popAfterStart) {
    if (context.mounted) context.router.pop();
    await getClock().delay(START_AFTER_POP_MS);
  }
  return true;
}
