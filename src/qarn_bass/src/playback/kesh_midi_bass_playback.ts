/*
 * Plays a .mid file by reading it into timed events, handing them to a scheduler and sending each
 * one, when due, to the bass engine or to an optional handler. Progress is kept in one state
 * object that is replaced as a whole, going through loading to playing, or to error when the path
 * is refused or the read fails. The playing phase lasts until the next call to play or stop, since
 * the last event does not change it.
 */
import type { BassAudioEngine } from '../audio/bass_audio_engine.ts';
import type { BassMidiEvent } from '../model/bass_midi_event.ts';
import {
  BassFailure,
  BassSuccess,
  type BassOperationResult,
} from '../model/bass_operation_result.ts';
import { BassPlaybackState } from './bass_playback_state.ts';
import {
  KeshMidiBassEventSource,
  type BassMidiEventSource,
} from './kesh_midi_bass_event_source.ts';
import { TimerBassMidiScheduler, type BassMidiScheduler } from './timer_bass_midi_scheduler.ts';

export const bassMidiOnlyMidMessage = '只支持 .mid 文件回放';
export const bassMidiLoadFailedMessage = 'MIDI 文件加载失败';

const sustainController = 64;
/**
 * The middle of the 14-bit bend range 0..16383, where the pitch is unaltered.
 */
const bendCentre = 8192;

/** Plays a Standard MIDI File on the bass engine; the state notifies nobody. */
export interface BassMidiPlayback {
  readonly state: BassPlaybackState;
  /** Takes the file's sustain pedal instead of the engine: on for 64 or more. */
  sustainHandler: ((on: boolean) => Promise<void>) | undefined;
  /** Hears every note-on the file plays, after the engine. */
  strikeHandler: ((note: number, velocity: number) => void) | undefined;
  play(path: string): Promise<BassOperationResult>;
  stop(): Promise<void>;
  dispose(): Promise<void>;
}

export class KeshMidiBassPlayback implements BassMidiPlayback {
  sustainHandler: ((on: boolean) => Promise<void>) | undefined;
  strikeHandler: ((note: number, velocity: number) => void) | undefined;
  private current = BassPlaybackState.idle;

  constructor(
    private readonly engine: BassAudioEngine,
    readonly source: BassMidiEventSource = new KeshMidiBassEventSource(),
    readonly scheduler: BassMidiScheduler = new TimerBassMidiScheduler(),
  ) {}

  get state(): BassPlaybackState {
    return this.current;
  }

  async play(path: string): Promise<BassOperationResult> {
    if (!path.toLowerCase().endsWith('.mid')) {
      this.current = new BassPlaybackState('error', undefined, bassMidiOnlyMidMessage);
      return new BassFailure(bassMidiOnlyMidMessage);
    }
    // The old timers must go before the read, or the previous file would keep sounding while the
    // new one loads. The default scheduler also appends to its timer list, so both files would
    // otherwise play together.
    await this.scheduler.stop();
    this.current = new BassPlaybackState('loading', path);
    let events;
    try {
      events = await this.source.read(path);
    } catch (error) {
      this.current = new BassPlaybackState('error', path, messageOf(error));
      return new BassFailure(bassMidiLoadFailedMessage, error);
    }
    this.current = new BassPlaybackState('playing', path);
    // The default scheduler resolves once the timers are armed, so success means the file was
    // scheduled, not that it has finished.
    await this.scheduler.play(events, (event) => this.dispatch(event));
    return new BassSuccess();
  }

  private async dispatch(event: BassMidiEvent): Promise<void> {
    switch (event.kind) {
      case 'noteOn':
        await this.engine.noteOn(event.note, event.velocity);
        // Runs after the engine call has completed; if that call rejects, no strike is reported.
        this.strikeHandler?.(event.note, event.velocity);
        return;
      case 'noteOff':
        return this.engine.noteOff(event.note);
      case 'pitchBend':
        return this.engine.pitchBend(event.value);
      case 'controlChange':
        // An installed handler replaces the engine for the pedal, so the engine does not see
        // controller 64 then. Without one, the controller goes through with its raw value.
        if (event.controller === sustainController && this.sustainHandler) {
          return this.sustainHandler(event.value >= 64);
        }
        return this.engine.controlChange(event.controller, event.value);
    }
  }

  async stop(): Promise<void> {
    // Timers are cancelled first so that no pending note can start after the engine is silenced.
    // The bend is recentred because it would otherwise colour whatever is played next.
    await this.scheduler.stop();
    await this.engine.allNotesOff();
    await this.engine.pitchBend(bendCentre);
    const { phase, path, message } = this.current;
    // An idle player stays idle. After a failed load, the path and message are carried over, so
    // the reason stays readable once stopped.
    if (phase !== 'idle') this.current = new BassPlaybackState('stopped', path, message);
  }

  async dispose(): Promise<void> {
    // Only cancels what is pending: the engine gets no call and the state stays as it was, so
    // sounding notes need stop first.
    await this.scheduler.stop();
  }
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
