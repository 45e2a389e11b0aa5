/*
 * Runs auto play, teaching and the scored exercise of a drum kit as one event-driven state
 * machine. Each start stops the run before it, takes a generation number, publishes the song and
 * launches an async loop. Loops and timers change the state by adding events, which the handlers
 * turn into published states. Every stop raises the generation and completes pending waits, so
 * that an earlier loop wakes, finds itself outdated and leaves. A pause holds the loop's waits,
 * saves what the finish timer has left, and is taken out of exercise time on resume.
 */
import { VoreZozStore } from '../../core/storage/index.ts';
import { getClock, type TimerHandle } from '../../../platform/clock/index.ts';
import { serviceLocator } from '../../../platform/locator/index.ts';
import {
  Bloc,
  BroadcastController,
  isEvent,
  type BroadcastStream,
  type Emit,
} from '../../../platform/state/index.ts';
import { AudioEngineToken, type AudioEngine } from './audio_engine.ts';
import { Completer } from './completer.ts';
import { ExerciseEntity, HIT_WINDOW_CLOSE_MS } from './exercise_entity.ts';
import type { AutoPlayEntity } from './song_records.ts';
import {
  VoreZozChangePage,
  VoreZozEvent,
  VoreZozExerciseComplete,
  VoreZozInit,
  VoreZozNoteAppeared,
  VoreZozNoteSpawned,
  VoreZozPadTap,
  VoreZozSessionPause,
  VoreZozSessionResume,
  VoreZozSpeedChanged,
  VoreZozStartExercise,
  VoreZozStartPlay,
  VoreZozStartTeaching,
  VoreZozStop,
  VoreZozTeachingAdvance,
  _VoreZozPlayComplete,
  _VoreZozTeachingComplete,
  _VoreZozTeachingHighlight,
  _VoreZozTeachingResetGroup,
} from './vore_zoz_event.ts';
import { PlayMode, VoreZozState, type VoreZozFields } from './vore_zoz_state.ts';

/** A pad: kind 1 a drum, 0 a cymbal, and its index within the kind. */
export interface PadAddress {
  readonly kind: number;
  readonly index: number;
}

const CLEAN_UP_MS = 200;
const FINISH_MS = 3000;
const MAX_FINISH_REMAINING_MS = 600_000;
const TEACHING_RESET_MS = 250;
const TEACHING_GROUP_GAP_MS = 300;
const COMPLETION_DELAY_MS = 1000;
/**
 * Longest sleep before a wait looks at the stop and pause flags again, so a stop takes effect
 * within 50 ms.
 */
const WAIT_SLICE_MS = 50;
const POINTS_PER_NOTE = 10;

const clamp = (value: number, low: number, high: number) => Math.max(low, Math.min(high, value));

/**
 * The drum kit's state container: song modes, teaching groups and exercise notes. Handlers never
 * wait; the song loops run beside them and talk to the state only by adding events.
 */
export class VoreZozBloc extends Bloc<VoreZozEvent, VoreZozState> {
  private readonly autoPlayChannel = new BroadcastController<PadAddress>();
  private readonly missChannel = new BroadcastController<PadAddress>();
  private readonly clock = getClock();

  /**
   * True while no run is active; a run clears it, and a finished loop sets it again during its
   * completion delay.
   */
  private stopFlag = true;
  /**
   * Number of the current run, raised by each stop. The flag alone cannot end an older loop,
   * because the next start clears it; the number never returns to an old value.
   */
  private generation = 0;
  /**
   * Live exercise notes in song order. Published states hold copies of the list but the same
   * entity objects, so a changed spawn time or hit shows in earlier states too.
   */
  private readonly entities: ExerciseEntity[] = [];
  private points = 0;
  private entityCounter = 0;
  /**
   * Kept through a stop; the next start replaces it.
   */
  private songId: string | null = null;
  /**
   * The full group with repeats, kept apart from the lit pads in the state so that a reset can
   * light all of it again.
   */
  private groupDrums: readonly number[] = [];
  private groupCymbals: readonly number[] = [];
  private groupWait: Completer | undefined;
  private finishTimer: TimerHandle | undefined;
  private cleanUpTimer: TimerHandle | undefined;
  private resetTimer: TimerHandle | undefined;
  private paused = false;
  private pausedAt: number | undefined;
  private resumeWait: Completer | undefined;
  /**
   * Due time of the running finish timer; a pause turns it into `finishRemaining`, so at most one
   * of the two is set.
   */
  private finishDeadline: number | undefined;
  private finishRemaining: number | undefined;
  private finishGeneration: number | undefined;

  constructor(
    private readonly sampler: Pick<AudioEngine, 'play'> = serviceLocator.get(AudioEngineToken),
    private readonly store: VoreZozStore = VoreZozStore.instance,
  ) {
    super(new VoreZozState());
    const handle = <T extends VoreZozEvent>(
      type: abstract new (...args: never[]) => T,
      handler: (event: T, emit: Emit<VoreZozState>) => void,
    ) => this.on(isEvent(type), handler);
    handle(VoreZozInit, (_e, emit) => this.onInit(emit));
    handle(VoreZozChangePage, (e, emit) => this.onChangePage(e, emit));
    handle(VoreZozPadTap, (e, emit) => this.onPadTap(e, emit));
    handle(VoreZozStartPlay, (e, emit) => this.onStartPlay(e, emit));
    handle(VoreZozStartExercise, (e, emit) => this.onStartExercise(e, emit));
    handle(VoreZozStartTeaching, (e, emit) => this.onStartTeaching(e, emit));
    handle(VoreZozStop, (_e, emit) => this.onStop(emit));
    handle(VoreZozNoteAppeared, (e, emit) => this.onNoteAppeared(e, emit));
    handle(VoreZozNoteSpawned, (e, emit) => this.onNoteSpawned(e, emit));
    handle(VoreZozExerciseComplete, (e, emit) => this.onExerciseComplete(e, emit));
    handle(VoreZozSpeedChanged, (e, emit) => this.onSpeedChanged(e, emit));
    // Takes no `emit`: it only wakes the teaching loop, which then lights the next group through
    // an event.
    handle(VoreZozTeachingAdvance, () => this.onTeachingAdvance());
    handle(_VoreZozTeachingHighlight, (e, emit) => this.onTeachingHighlight(e, emit));
    handle(_VoreZozTeachingResetGroup, (_e, emit) => this.onTeachingResetGroup(emit));
    handle(VoreZozSessionPause, (_e, emit) => this.onSessionPause(emit));
    handle(VoreZozSessionResume, (_e, emit) => this.onSessionResume(emit));
    handle(_VoreZozTeachingComplete, (_e, emit) => this.onTeachingComplete(emit));
    handle(_VoreZozPlayComplete, (_e, emit) => this.onPlayComplete(emit));
  }

  /** One pair for each note as auto play plays it. */
  get autoPlayStream(): BroadcastStream<PadAddress> {
    return this.autoPlayChannel.stream;
  }

  /** One pair for each exercise tap that hit no note. */
  get exerciseMissStream(): BroadcastStream<PadAddress> {
    return this.missChannel.stream;
  }

  /** Exercise time: the wall clock less the pauses. */
  get exerciseNowMs(): number {
    // The offset grows only on resume, so during a pause this time runs on and then falls back by
    // the pause's length.
    return this.clock.now() - this.state.exerciseTimeOffsetMs;
  }

  override close(): void {
    // Ends the run first: a loop that wakes afterwards returns before it could add to a closed
    // channel.
    this._stopAll();
    this.autoPlayChannel.close();
    this.missChannel.close();
    super.close();
  }

  /** Publishes the state with `fields` changed, unless it equals the current one. */
  private publish(emit: Emit<VoreZozState>, fields: Partial<VoreZozFields>): void {
    const next = this.state.copyWith(fields);
    if (!next.equals(this.state)) emit(next);
  }

  private addIfOpen(event: VoreZozEvent): void {
    if (!this.isClosed) void this.add(event);
  }

  /**
   * Ends whatever runs, without publishing anything: callers publish the mode themselves. Waits
   * are completed, not just dropped, because a loop left on a wait nobody completes would hang for
   * good.
   */
  private _stopAll(): void {
    this.stopFlag = true;
    this.paused = false;
    this.pausedAt = undefined;
    const resumeWait = this.resumeWait;
    this.resumeWait = undefined;
    resumeWait?.complete();
    this.finishDeadline = undefined;
    this.finishRemaining = undefined;
    this.finishGeneration = undefined;
    // Outdates the loops and timer callbacks that captured the old number, including those that
    // wake after the next start has cleared `stopFlag`.
    this.generation++;
    this.clock.clearTimeout(this.finishTimer);
    this.clock.clearInterval(this.cleanUpTimer);
    this.clock.clearTimeout(this.resetTimer);
    this.finishTimer = undefined;
    this.cleanUpTimer = undefined;
    this.resetTimer = undefined;
    this.entities.length = 0;
    const groupWait = this.groupWait;
    this.groupWait = undefined;
    groupWait?.complete();
  }

  // Simple events.

  private onInit(emit: Emit<VoreZozState>): void {
    // A stored 9 becomes 5 and a stored 0 becomes 1; the song loops narrow the speed further, to 1
    // to 3. The stored kit is not read.
    this.publish(emit, { currentKitIndex: 0, speed: clamp(this.store.getSpeed(), 1, 5) });
  }

  private onChangePage({ voreZozIndex }: VoreZozChangePage, emit: Emit<VoreZozState>): void {
    if (voreZozIndex === this.state.currentKitIndex) return;
    // Stopped before the kit changes, since the loops look pads up in the current kit at each note
    // or group.
    this._stopAll();
    this.store.setKitIndex(voreZozIndex);
    this.publish(emit, {
      currentKitIndex: voreZozIndex,
      mode: PlayMode.idle,
      activeSongName: '',
      exerciseDone: false,
      playDone: false,
      teachingDone: false,
    });
  }

  private onPadTap({ kind, index }: VoreZozPadTap, emit: Emit<VoreZozState>): void {
    if (this.state.mode === PlayMode.exercise) this._checkExerciseHit(kind, index, emit);
    else if (this.state.mode === PlayMode.teaching) this._checkTeachingHit(kind, index, emit);
  }

  private onStop(emit: Emit<VoreZozState>): void {
    this._stopAll();
    this.publish(emit, {
      mode: PlayMode.idle,
      activeNotes: [],
      sessionPaused: false,
      teachingHighlightDrums: [],
      teachingHighlightCymbals: [],
      activeSongName: '',
    });
  }

  /**
   * In an exercise the event's numbers are not used: it is a signal to publish the list, to which
   * the loop has already added the note. That is why the clean-up timer can send it with -1 for
   * all three.
   */
  private onNoteAppeared({ kind, index }: VoreZozNoteAppeared, emit: Emit<VoreZozState>): void {
    if (this.state.mode !== PlayMode.teaching) {
      this.removeExpired();
      this.publish(emit, { activeNotes: [...this.entities] });
      return;
    }
    this.publish(emit, {
      teachingHighlightDrums: kind === 1 ? [index] : [],
      teachingHighlightCymbals: kind === 0 ? [index] : [],
    });
  }

  private onNoteSpawned({ id, spawnMs }: VoreZozNoteSpawned, emit: Emit<VoreZozState>): void {
    if (this.state.mode !== PlayMode.exercise) return;
    // Finds only a note without a spawn time, so a repeated report cannot shift a hit window that
    // is already set.
    const entity = this.entities.find((e) => e.id === id && e.spawnMs === undefined);
    if (entity) entity.spawnMs = spawnMs;
    // Equal to the current state on purpose: readers see the spawn time through the entity.
    this.publish(emit, { activeNotes: [...this.entities] });
  }

  private onExerciseComplete(
    { score, total }: VoreZozExerciseComplete,
    emit: Emit<VoreZozState>,
  ): void {
    // Score and stars are bests of their own: 50 of 100 gives 2.5 stars, and each is written only
    // if greater than the stored one. A total of 0 would divide by zero, so it writes neither.
    const songId = this.songId;
    if (songId !== null && total > 0) {
      const stars = clamp((score / total) * 5, 0, 5);
      if (score > this.store.getSongScore(songId)) this.store.setSongScore(songId, score);
      if (stars > this.store.getSongStars(songId)) this.store.setSongStars(songId, stars);
    }
    this._stopAll();
    this.publish(emit, {
      mode: PlayMode.idle,
      activeNotes: [],
      sessionPaused: false,
      exerciseDone: true,
      exerciseScore: score,
      exerciseTotal: total,
      teachingHighlightDrums: [],
      teachingHighlightCymbals: [],
    });
  }

  private onSpeedChanged({ speed }: VoreZozSpeedChanged, emit: Emit<VoreZozState>): void {
    // Stored and published as given; the loops clamp on reading, auto play once per song and the
    // exercise at each note.
    this.store.setSpeed(speed);
    this.publish(emit, { speed });
  }

  private onTeachingAdvance(): void {
    if (this.groupWait && !this.groupWait.isCompleted) this.groupWait.complete();
  }

  private onTeachingHighlight(
    { drums, cymbals, noteIndex }: _VoreZozTeachingHighlight,
    emit: Emit<VoreZozState>,
  ): void {
    // A timer of the previous group would otherwise light this one again too early.
    this.clock.clearTimeout(this.resetTimer);
    this.resetTimer = undefined;
    this.groupDrums = drums;
    this.groupCymbals = cymbals;
    this.publish(emit, {
      teachingHighlightDrums: drums,
      teachingHighlightCymbals: cymbals,
      teachingNoteIndex: noteIndex,
    });
  }

  private onTeachingResetGroup(emit: Emit<VoreZozState>): void {
    this.publish(emit, {
      teachingHighlightDrums: this.groupDrums,
      teachingHighlightCymbals: this.groupCymbals,
    });
  }

  /**
   * Auto play needs only the flag, as its loop holds in `_waitUnpaused`; teaching and exercise
   * also have timers to halt. A second pause returns early, so `pausedAt` keeps the first time.
   */
  private onSessionPause(emit: Emit<VoreZozState>): void {
    if (this.state.mode === PlayMode.idle || this.paused) return;
    this.paused = true;
    this.pausedAt = this.clock.now();
    if (this.state.mode === PlayMode.teaching) {
      this.clock.clearTimeout(this.resetTimer);
      this.resetTimer = undefined;
    } else if (this.state.mode === PlayMode.exercise) {
      // Exercise time runs on during a pause, so this timer would drop notes that the resume
      // brings back into range.
      this.clock.clearInterval(this.cleanUpTimer);
      this.cleanUpTimer = undefined;
      if (this.finishTimer) {
        this.clock.clearTimeout(this.finishTimer);
        this.finishTimer = undefined;
        // Due at 5000 and paused at 3000 leaves 2000 ms.
        if (this.finishDeadline !== undefined) {
          this.finishRemaining = clamp(
            this.finishDeadline - this.clock.now(),
            0,
            MAX_FINISH_REMAINING_MS,
          );
          this.finishDeadline = undefined;
        }
      }
    }
    this.publish(emit, { sessionPaused: true });
  }

  private onSessionResume(emit: Emit<VoreZozState>): void {
    if (this.state.mode === PlayMode.idle || !this.paused) return;
    const now = this.clock.now();
    const pausedAt = this.pausedAt ?? now;
    this.paused = false;
    this.pausedAt = undefined;
    const resumeWait = this.resumeWait;
    this.resumeWait = undefined;
    // The waiting loop continues after this handler, since an await resumes in a later microtask,
    // and so finds the new time offset.
    resumeWait?.complete();
    switch (this.state.mode) {
      case PlayMode.teaching:
        this.publish(emit, { sessionPaused: false });
        this._restartTeachingSimulTimerIfNeeded();
        break;
      case PlayMode.exercise:
        this.publish(emit, {
          sessionPaused: false,
          exerciseTimeOffsetMs: this.state.exerciseTimeOffsetMs + (now - pausedAt),
          activeNotes: [...this.entities],
        });
        this.startCleanUpTimer(this.generation);
        this._restartExerciseFinishTimerIfNeeded();
        break;
      default:
        this.publish(emit, { sessionPaused: false });
    }
  }

  private onTeachingComplete(emit: Emit<VoreZozState>): void {
    this.publish(emit, {
      mode: PlayMode.idle,
      teachingDone: true,
      teachingHighlightDrums: [],
      teachingHighlightCymbals: [],
    });
  }

  private onPlayComplete(emit: Emit<VoreZozState>): void {
    this._stopAll();
    this.publish(emit, { mode: PlayMode.idle, playDone: true, activeSongName: '' });
  }

  // Starts.

  /** Stop-all, then the run's own flags; answers the run's generation. */
  private beginRun(songId: string | null): number {
    // The stop raises the generation, so the number returned below belongs to this run alone.
    this._stopAll();
    this.stopFlag = false;
    this.songId = songId;
    return this.generation;
  }

  private songFields(notes: readonly AutoPlayEntity[], songName: string | null) {
    return {
      activeSongName: songName ?? '',
      cachedNotes: notes,
      cachedSongId: this.songId,
      cachedSongName: songName,
      playDone: false,
      teachingDone: false,
      exerciseDone: false,
    };
  }

  private onStartPlay(
    { notes, songId, songName }: VoreZozStartPlay,
    emit: Emit<VoreZozState>,
  ): void {
    const generation = this.beginRun(songId);
    this.publish(emit, { mode: PlayMode.play, ...this.songFields(notes, songName) });
    this.runLater(() => this.autoPlayLoop(notes, generation));
  }

  private onStartTeaching(
    { notes, songId, songName }: VoreZozStartTeaching,
    emit: Emit<VoreZozState>,
  ): void {
    const generation = this.beginRun(songId);
    this.publish(emit, {
      mode: PlayMode.teaching,
      ...this.songFields(notes, songName),
      teachingNotes: notes,
      teachingNoteIndex: 0,
      teachingTotalNotes: notes.length,
    });
    this.runLater(() => this.teachingLoop(notes, generation));
  }

  private onStartExercise(
    { notes, songId, songName }: VoreZozStartExercise,
    emit: Emit<VoreZozState>,
  ): void {
    const generation = this.beginRun(songId);
    this.points = 0;
    this.entityCounter = 0;
    this.entities.length = 0;
    // The finish reads its score from the store, so the store has to start at 0 like `points`.
    this.store.setScore(0);
    this.publish(emit, {
      mode: PlayMode.exercise,
      activeNotes: [],
      exerciseTimeOffsetMs: 0,
      sessionPaused: false,
      exerciseScore: 0,
      exerciseTotal: notes.length * POINTS_PER_NOTE,
      ...this.songFields(notes, songName),
    });
    this.startCleanUpTimer(generation);
    this.runLater(() => this.exerciseLoop(notes, generation));
  }

  /** Starts a loop once the current handler has finished. */
  private runLater(loop: () => Promise<void>): void {
    // Without this the loop would run up to its first await inside the handler.
    void Promise.resolve().then(loop);
  }

  // Waits.

  private runEnded(generation: number): boolean {
    return this.stopFlag || generation !== this.generation;
  }

  /** Waits `ms` on a deadline fixed now; holds while paused, ends early on a stop. */
  private async _delayRespectingPause(ms: number): Promise<void> {
    if (ms <= 0) return;
    // A pause uses up the wait instead of extending it: 500 ms, paused at 200 for 10 s, end at the
    // resume.
    const deadline = this.clock.now() + ms;
    // Only `stopFlag` is watched here, so callers must compare the generation themselves after the
    // wait.
    while (this.clock.now() < deadline && !this.stopFlag) {
      await this._waitUnpaused();
      if (this.stopFlag) return;
      const remaining = deadline - this.clock.now();
      if (remaining < 1) return;
      await this.clock.delay(Math.min(remaining, WAIT_SLICE_MS));
    }
  }

  private async _waitUnpaused(): Promise<void> {
    // A new pause may begin before a woken waiter runs, hence the loop; a completed `Completer`
    // would no longer hold, so it is replaced.
    while (this.paused && !this.stopFlag) {
      this.resumeWait ??= new Completer();
      const wait = this.resumeWait;
      await wait.future;
      if (this.paused && !this.stopFlag && this.resumeWait === wait) this.resumeWait = undefined;
    }
  }

  /**
   * After a finished loop: the completion 1 s later, unless the container closed or another run
   * began meanwhile (its loop must not be ended by this one's completion).
   */
  private async completeLater(generation: number, completion: VoreZozEvent): Promise<void> {
    this.stopFlag = true;
    await this.clock.delay(COMPLETION_DELAY_MS);
    // Any start or stop within that second has raised the generation, and the completion is
    // dropped.
    if (generation === this.generation) this.addIfOpen(completion);
  }

  // Auto play.

  /** The sound of a pad of the current kit; "kick" for a pad the kit lacks. */
  private _soundName(kind: number, index: number): string {
    const kit = this.state.currentKit;
    if (kind === 1 && index >= 0 && index < kit.drums.length) return kit.drums[index]!.soundKey;
    if (kind === 0 && index >= 0 && index < kit.cymbals.length) return kit.cymbals[index]!.soundKey;
    return 'kick';
  }

  private async autoPlayLoop(notes: readonly AutoPlayEntity[], generation: number): Promise<void> {
    // Read once, so a later change waits for the next song. Higher is slower: at 3 a break of 100
    // lasts 300 ms.
    const speed = clamp(this.state.speed, 1, 3);
    for (const note of notes) {
      if (this.runEnded(generation)) return;
      this.autoPlayChannel.add({ kind: note.type, index: note.position });
      this.sampler.play(this._soundName(note.type, note.position));
      // The last note's break is waited out too, before the completion delay begins.
      if (note.breakMs > 0) await this._delayRespectingPause(speed * note.breakMs);
    }
    if (this.runEnded(generation) || this.isClosed) return;
    await this.completeLater(generation, new _VoreZozPlayComplete());
  }

  // Teaching.

  private async teachingLoop(notes: readonly AutoPlayEntity[], generation: number): Promise<void> {
    let i = 0;
    while (i < notes.length && !this.runEnded(generation)) {
      let size = 1;
      // A break of 0 joins the next note to the group: breaks 0, 0, 120, 0 give groups of 3 and 1.
      // The second condition ends the group at the song's end when the last break is 0.
      while (notes[i + size - 1]!.breakMs === 0 && i + size < notes.length) size++;
      const group = notes.slice(i, i + size);
      const { drums, cymbals } = this.padsOnKit(group);
      this.addIfOpen(new _VoreZozTeachingHighlight(drums, cymbals, i));
      // A group with no pad on this kit could never be hit, so waiting for it would stall the
      // lesson.
      if (drums.length + cymbals.length > 0) {
        // Registered in the same synchronous stretch as the highlight, so no tap can finish the
        // group before the wait exists.
        const wait = new Completer();
        this.groupWait = wait;
        await wait.future;
        if (this.groupWait === wait) this.groupWait = undefined;
      }
      if (this.runEnded(generation)) return;
      i += size;
      if (i < notes.length && !this.runEnded(generation)) {
        await this.clock.delay(TEACHING_GROUP_GAP_MS);
      }
    }
    if (this.runEnded(generation) || this.isClosed) return;
    await this.completeLater(generation, new _VoreZozTeachingComplete());
  }

  /** The group's pads that the current kit has: drums of type 1, cymbals of any other type. */
  private padsOnKit(group: readonly AutoPlayEntity[]): { drums: number[]; cymbals: number[] } {
    const kit = this.state.currentKit;
    const drums: number[] = [];
    const cymbals: number[] = [];
    // Repeats stay in: a pad listed twice has to be hit twice.
    for (const { type, position } of group) {
      if (type === 1) {
        if (position < kit.drums.length) drums.push(position);
      } else if (position < kit.cymbals.length) {
        cymbals.push(position);
      }
    }
    return { drums, cymbals };
  }

  private _checkTeachingHit(kind: number, index: number, emit: Emit<VoreZozState>): void {
    const isDrum = kind === 1;
    const lit = isDrum ? this.state.teachingHighlightDrums : this.state.teachingHighlightCymbals;
    const at = lit.indexOf(index);
    if (at < 0) return;
    // Removes a single occurrence: a hit on drum 2 turns [2, 2] into [2].
    const rest = [...lit.slice(0, at), ...lit.slice(at + 1)];
    const drums = isDrum ? rest : this.state.teachingHighlightDrums;
    const cymbals = isDrum ? this.state.teachingHighlightCymbals : rest;
    this.publish(emit, { teachingHighlightDrums: drums, teachingHighlightCymbals: cymbals });
    if (drums.length === 0 && cymbals.length === 0) {
      // Without this the timer would light the finished group again during the gap.
      this.clock.clearTimeout(this.resetTimer);
      this.resetTimer = undefined;
      this.addIfOpen(new VoreZozTeachingAdvance());
    } else if (this.groupPadCount() > 1 && !this.resetTimer) {
      // Runs from the first hit; later hits do not extend it, so all hits of the group must land
      // within 250 ms.
      this.startResetTimer();
    }
  }

  private groupPadCount(): number {
    return this.groupDrums.length + this.groupCymbals.length;
  }

  private startResetTimer(): void {
    this.resetTimer = this.clock.setTimeout(() => {
      // Cleared first, so that the next hit can start a new timer.
      this.resetTimer = undefined;
      if (!this.isClosed && this.state.mode === PlayMode.teaching) {
        this.addIfOpen(new _VoreZozTeachingResetGroup());
      }
    }, TEACHING_RESET_MS);
  }

  private _restartTeachingSimulTimerIfNeeded(): void {
    const lit =
      this.state.teachingHighlightDrums.length + this.state.teachingHighlightCymbals.length;
    const pads = this.groupPadCount();
    // Only a partly hit group needs the timer: with 3 pads, 1 or 2 lit restart the full 250 ms, 0
    // or 3 do not.
    if (pads > 1 && !this.resetTimer && lit > 0 && lit < pads) this.startResetTimer();
  }

  // Exercise.

  private async exerciseLoop(notes: readonly AutoPlayEntity[], generation: number): Promise<void> {
    let previousInRow1 = false;
    for (const note of notes) {
      if (this.runEnded(generation)) break;
      // Breaks 0, 0, 0, 100 give rows 1, 2, 1, 0; a negative break also gives 0 and waits for
      // nothing.
      const row: number = note.breakMs !== 0 ? 0 : previousInRow1 ? 2 : 1;
      const speed = clamp(this.state.speed, 1, 3);
      const id = `ex_${this.entityCounter++}`;
      // Added before the event, whose handler publishes this list.
      this.entities.push(new ExerciseEntity(id, note.type, note.position, row, note.breakMs));
      this.removeExpired();
      this.addIfOpen(new VoreZozNoteAppeared(note.type, note.position, row));
      if (note.breakMs * speed > 0) await this._delayRespectingPause(note.breakMs * speed);
      previousInRow1 = row === 1;
      if (this.generation !== generation) break;
    }
    if (this.generation === generation) {
      this.startFinishTimer(generation, notes.length * POINTS_PER_NOTE, this.finishDelay());
    }
  }

  /**
   * 3 s after the last note, or later when a live note's window is still open then (a note not
   * yet on the lane counted from now), so the song's last notes can be hit.
   */
  private finishDelay(): number {
    const now = this.exerciseNowMs;
    // With no live note the list is empty and the 3 s stand. Whether a note was hit is not
    // considered.
    const closes = this.entities.map((e) => (e.spawnMs ?? now) + HIT_WINDOW_CLOSE_MS - now);
    return Math.max(FINISH_MS, ...closes);
  }

  /** Drops the entities expired at the current exercise time; answers whether any was. */
  private removeExpired(): boolean {
    const now = this.exerciseNowMs;
    const before = this.entities.length;
    const kept = this.entities.filter((e) => !e.isExpiredAt(now));
    // Changes the list in place, since other methods keep using the same array.
    this.entities.splice(0, this.entities.length, ...kept);
    return kept.length < before;
  }

  private startCleanUpTimer(generation: number): void {
    this.clock.clearInterval(this.cleanUpTimer);
    this.cleanUpTimer = this.clock.setInterval(() => {
      if (this.generation !== generation) return;
      // Publishing goes through an event, as a timer has no `emit`; nothing is sent when nothing
      // expired.
      if (this.removeExpired()) this.addIfOpen(new VoreZozNoteAppeared(-1, -1, -1));
    }, CLEAN_UP_MS);
  }

  private startFinishTimer(generation: number, total: number, delayMs: number): void {
    this.clock.clearTimeout(this.finishTimer);
    this.finishRemaining = undefined;
    this.finishGeneration = generation;
    this.finishDeadline = this.clock.now() + delayMs;
    this.finishTimer = this.clock.setTimeout(() => this.finish(generation, total), delayMs);
  }

  private finish(generation: number, total: number): void {
    this.finishTimer = undefined;
    this.finishDeadline = undefined;
    this.finishRemaining = undefined;
    this.finishGeneration = undefined;
    if (this.generation === generation) {
      this.addIfOpen(new VoreZozExerciseComplete(this.store.getScore(), total));
    }
  }

  private _restartExerciseFinishTimerIfNeeded(): void {
    const remaining = this.finishRemaining;
    const generation = this.finishGeneration;
    // Undefined when no finish timer was running at the pause; a loop still playing starts its own
    // timer at the end.
    if (remaining === undefined || generation === undefined) return;
    this.finishRemaining = undefined;
    if (generation !== this.generation) {
      this.finishGeneration = undefined;
      return;
    }
    const total = this.state.exerciseTotal;
    this.finishDeadline = this.clock.now() + remaining;
    this.finishTimer = this.clock.setTimeout(() => this.finish(generation, total), remaining);
  }

  private _checkExerciseHit(kind: number, index: number, emit: Emit<VoreZozState>): void {
    const now = this.exerciseNowMs;
    // Song order makes the oldest open note win. A note outside its window is passed over, not
    // counted as a miss, because a later one for the same pad may be open.
    for (const entity of this.entities) {
      const spawnMs = entity.spawnMs;
      if (entity.hit || spawnMs === undefined || entity.kind !== kind || entity.index !== index) {
        continue;
      }
      // Both ends are excluded. `earliestHitMs` is asserted present because the spawn time is
      // known here.
      if (now <= entity.earliestHitMs! || now >= spawnMs + HIT_WINDOW_CLOSE_MS) continue;
      entity.hit = true;
      this.points += POINTS_PER_NOTE;
      this.store.setScore(this.store.getScore() + POINTS_PER_NOTE);
      this.publish(emit, { activeNotes: [...this.entities], exerciseScore: this.points });
      return;
    }
    this.missChannel.add({ kind, index });
  }
}
