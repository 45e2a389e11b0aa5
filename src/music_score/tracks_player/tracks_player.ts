import { getClock, type TimerHandle } from '../../platform/clock/index.ts';
import { ValueNotifier } from '../../platform/state/index.ts';
import { truncateToInt } from '../common/number_util.ts';
import { MidiSetTempoEvent, type BaseMidiEvent } from '../kesh_midi/midi_events.ts';
import { ScoreNoteOffEvent, ScoreNoteOnEvent } from '../kesh_midi/score_midi_events.ts';
import { AudioPlayerImp, AudioPlayStateCallback } from './audio_player.ts';
import { MidiPlayImp, type TrackEvents } from './midi_play_imp.ts';
import { DEFAULT_BPM, microsecondsBetween } from './tempo_spans.ts';
import { AudioTrack, MidiTrack, type TrackData } from './track_data.ts';

/** The events of every track on one tick, due at a clock time in microseconds. */
interface SameTickGroup {
  readonly tick: number;
  readonly due: number;
  readonly entries: { readonly trackId: string; events: readonly BaseMidiEvent[] }[];
}

/** Lateness beyond which the clock stops catching up. */
const STALL_MICROS = 50_000;

/** Channel → key → how many note-ons of it are sounding. */
export type SoundingNotes = Map<number, Map<number, number>>;

/**
 * Plays tracks of MIDI events (480 ticks per quarter) on a 1 ms clock: every group of events
 * on one tick goes to the MIDI player when its time comes; muted tracks move the position
 * silently; a stop silences the notes still sounding.
 */
export class TracksPlayer {
  private audioPlayer: AudioPlayerImp | null = null;
  private tracks: TrackData[] = [];
  private tempos: MidiSetTempoEvent[] = [];
  /** Track id → index of its next event; absent when the track has nothing left. */
  private readonly cursors = new Map<string, number>();
  /** The tick of the last dispatched group, or where the player was placed or stopped. */
  currentTick = 0;
  /** Every span is divided by it. */
  playRate = 1.0;
  /** The span that led to the pending group, in microseconds. */
  private lastSpan = 0;
  /** Null once every track is played out. */
  private pending: SameTickGroup | null = null;
  private sounding: SoundingNotes = new Map();
  /** The events already sent on `currentTick`: a resume from there does not send them again. */
  private sentOnTick = new Set<BaseMidiEvent>();
  private timer: TimerHandle | undefined;
  readonly isPlaying = new ValueNotifier(false);

  constructor(
    private readonly receiver = new MidiPlayImp(),
    /** Microseconds from a fixed origin. */
    private readonly clock: () => number = () => getClock().monotonicMicros(),
  ) {
    this._setSpeedList();
  }

  get trackList(): readonly TrackData[] {
    return this.tracks;
  }

  get tempoList(): readonly MidiSetTempoEvent[] {
    return this.tempos;
  }

  private get midiTracks(): MidiTrack[] {
    return this.tracks.filter((track): track is MidiTrack => track instanceof MidiTrack);
  }

  /** Replaces the tracks of the same ids and appends the others; a running player stops. */
  addTracksData(tracks: readonly TrackData[]): Promise<void> {
    if (this.timer) this.stop();
    const ids = new Set(tracks.map((track) => track.trackId));
    this.tracks = [...this.tracks.filter((track) => !ids.has(track.trackId)), ...tracks];
    this._setSpeedList();
    if (tracks.some((track) => track instanceof AudioTrack)) {
      const audio = (this.audioPlayer ??= new AudioPlayerImp());
      audio.isPlaying = true;
      audio.setTracks(this.tracks.filter((track) => track instanceof AudioTrack));
      audio.setStateCallback(new AudioPlayStateCallback(() => this.stop()));
    }
    return Promise.resolve();
  }

  /** Inserts the events into the first track; a running player stops. */
  addEventsByTrackId(events: readonly BaseMidiEvent[]): void {
    if (events.length === 0) return;
    const first = this.tracks[0];
    if (first instanceof MidiTrack) first.addEvents(events);
    this._setSpeedList();
  }

  /**
   * Removes these records from the first track, also while playing: the read position stays on
   * the same next event, and a removed event not yet dispatched is not played.
   */
  removeEventsByTrackId(events: Iterable<BaseMidiEvent>): void {
    const first = this.tracks[0];
    if (!(first instanceof MidiTrack)) return;
    const gone = new Set(events);
    this.removeFromTrack(first, (event) => gone.has(event));
    const entry = this.pending?.entries.find((e) => e.trackId === first.trackId);
    if (entry) entry.events = entry.events.filter((event) => !gone.has(event));
  }

  private removeFromTrack(track: MidiTrack, matches: (event: BaseMidiEvent) => boolean): void {
    const removed = track.data.removeWhere(matches);
    const cursor = this.cursors.get(track.trackId);
    if (cursor === undefined) return;
    this.cursors.set(track.trackId, cursor - removed.filter((index) => index < cursor).length);
  }

  /** Stops the clock; answers the notes still sounding (none when they were silenced). */
  stop({ stopAudio = true, stopSound = true } = {}): SoundingNotes {
    getClock().clearInterval(this.timer);
    this.timer = undefined;
    const reached = this.nowTimeOfTick;
    if (reached !== this.currentTick) this.sentOnTick.clear();
    this.currentTick = reached;
    // Stopped, the position no longer moves toward the group that was due.
    this.pending = null;
    if (stopSound) {
      for (const [channel, keys] of this.sounding) {
        for (const [key, count] of keys) {
          for (let i = 0; i < count; i++) this.receiver.stopNote(channel, key);
        }
      }
      this.sounding = new Map();
    }
    if (stopAudio) this.audioPlayer?.pause();
    this.isPlaying.value = false;
    return new Map([...this.sounding].map(([channel, keys]) => [channel, new Map(keys)]));
  }

  /** Plays on from `currentTick` when stopped. */
  resume(): void {
    if (this.audioPlayer) {
      this.audioPlayer.isPlaying = true;
      this.audioPlayer.resume();
    }
    if (this.timer) return;
    this.initPlayState();
    this.startTimer();
  }

  /** Moves the position; a running player plays on from there. */
  setPosition(tick: number): void {
    const running = this.timer !== undefined;
    if (running) this.stop({ stopAudio: true });
    this.currentTick = tick;
    this.sentOnTick.clear();
    if (running) this.resume();
  }

  /** Microseconds from one tick to another at rate 1. */
  microsecondsBetween(from: number, to: number): number {
    return microsecondsBetween(this.tempos, from, to);
  }

  /** The tick that corresponds to now, between the last group and the pending one. */
  get nowTimeOfTick(): number {
    const now = this.nowTime();
    const next = this.pending?.tick ?? this.currentTick;
    const due = this.pending?.due ?? 0;
    if (due - now < 1) return next;
    if (next - this.currentTick < 1) return this.currentTick;
    const span = this.microsecondsBetween(this.currentTick, next) / this.playRate;
    return this.currentTick + truncateToInt((next - this.currentTick) * (1 - (due - now) / span));
  }

  /** Smallest start tick of the MIDI tracks; 0 without any. */
  get minTick(): number {
    const starts = this.midiTracks.map((track) => track.startTick);
    return starts.length === 0 ? 0 : Math.min(...starts);
  }

  /** Largest end tick of the MIDI tracks; 0 without any. */
  get maxTick(): number {
    const ends = this.midiTracks.map((track) => track.endTick);
    return ends.length === 0 ? 0 : Math.max(...ends);
  }

  get mutedTrackIds(): string[] {
    return this.tracks.filter((track) => track.muted).map((track) => track.trackId);
  }

  /** The audio player's play time when there is one, else the clock, in microseconds. */
  nowTime(): number {
    return this.audioPlayer ? this.audioPlayer.playTime : this.clock();
  }

  private startTimer(): void {
    this.pending = this.getAllTracksSameTimeEvents(this.nowTime());
    const clock = getClock();
    clock.clearInterval(this.timer);
    this.timer = clock.setInterval(() => this.checkPlay(), 1);
    this.isPlaying.value = true;
    this.checkPlay();
  }

  /** One tick of the clock: dispatches every group that has come due; stops after the last. */
  private checkPlay(): void {
    const now = this.nowTime();
    for (let group = this.pending; ; group = this.pending) {
      if (!group) {
        this.stop();
        return;
      }
      if (now < group.due) return;
      this.dispatch(group);
      // Counted from this group's due time, so a late tick delays no later group; after a stall
      // the rest follows from now rather than all at once.
      const stalled = now - group.due > STALL_MICROS;
      this.pending = this.getAllTracksSameTimeEvents(stalled ? now : group.due);
    }
  }

  private dispatch(group: SameTickGroup): void {
    const muted = new Set(this.mutedTrackIds);
    const entries = group.entries.filter((entry) => !muted.has(entry.trackId));
    if (group.tick !== this.currentTick) this.sentOnTick.clear();
    for (const entry of group.entries) entry.events.forEach((e) => this.sentOnTick.add(e));
    this.currentTick = group.tick;
    this.receiver.onReceivedSameTickEvents(entries);
    this.onAllEvents(entries);
    this.releaseMutedNotes(group.entries.filter((entry) => muted.has(entry.trackId)));
  }

  private initPlayState(): void {
    this.pending = null;
    this.cursors.clear();
    for (const track of this.midiTracks) {
      const index = track.events.findIndex((event) => event.tick >= this.currentTick);
      if (index >= 0) this.cursors.set(track.trackId, index);
    }
    this.lastSpan = 0;
  }

  /** Takes the next tick's events of every track off their cursors; due `lastSpan` after `from`. */
  private getAllTracksSameTimeEvents(from: number): SameTickGroup | null {
    let next = Infinity;
    for (const track of this.midiTracks) {
      const cursor = this.cursors.get(track.trackId);
      const event = cursor === undefined ? undefined : track.events[cursor];
      if (event && event.tick < next) next = event.tick;
    }
    if (next === Infinity) return null;
    const maxTick = this.maxTick;
    const entries: SameTickGroup['entries'] = [];
    for (const track of this.midiTracks) {
      const cursor = this.cursors.get(track.trackId);
      if (cursor === undefined || track.events[cursor]?.tick !== next) continue;
      let end = cursor;
      while (track.events[end]?.tick === next) end++;
      let run = track.events.slice(cursor, end).filter((event) => !this.sentOnTick.has(event));
      if (end >= track.events.length) {
        // Note-ons on the last tick would never be ended.
        const endless = (event: BaseMidiEvent) =>
          event instanceof ScoreNoteOnEvent && event.tick === maxTick;
        run = run.filter((event) => !endless(event));
        this.removeFromTrack(track, endless);
        this.cursors.delete(track.trackId);
      } else {
        this.cursors.set(track.trackId, end);
      }
      entries.push({ trackId: track.trackId, events: run });
    }
    this.lastSpan = truncateToInt(this.microsecondsBetween(this.currentTick, next) / this.playRate);
    return { tick: next, due: from + this.lastSpan, entries };
  }

  private onAllEvents(entries: readonly TrackEvents[]): void {
    for (const { events } of entries) {
      for (const event of events) {
        if (event instanceof ScoreNoteOnEvent && event.noteNumber > 0) {
          this.count(event.channel, event.noteNumber, 1);
        } else if (event instanceof ScoreNoteOffEvent) {
          this.count(event.channel, event.noteNumber, -1);
        }
      }
    }
  }

  /** A track muted while its notes sound still ends them. */
  private releaseMutedNotes(entries: readonly TrackEvents[]): void {
    for (const { events } of entries) {
      for (const event of events) {
        if (!(event instanceof ScoreNoteOffEvent)) continue;
        if ((this.sounding.get(event.channel)?.get(event.noteNumber) ?? 0) === 0) continue;
        this.receiver.onReceivedEvent(event);
        this.count(event.channel, event.noteNumber, -1);
      }
    }
  }

  private count(channel: number, key: number, change: 1 | -1): void {
    let keys = this.sounding.get(channel);
    if (!keys) this.sounding.set(channel, (keys = new Map()));
    const count = (keys.get(key) ?? 0) + change;
    if (count > 0) keys.set(key, count);
    else keys.delete(key);
    if (keys.size === 0) this.sounding.delete(channel);
  }

  /** The tempo list: the tempo events of the first track; 80 bpm without tracks. */
  private _setSpeedList(): void {
    if (this.timer) this.stop();
    const first = this.tracks[0];
    if (!first) {
      this.tempos = [new MidiSetTempoEvent(0, DEFAULT_BPM)];
      return;
    }
    const events = first instanceof MidiTrack ? first.events : [];
    this.tempos = events.filter((event) => event instanceof MidiSetTempoEvent);
  }
}
