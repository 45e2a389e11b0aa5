import {
  BankPreset,
  ChannelMessage,
  Instrument as SynthInstrument,
  MidiPlayerManager,
  type SfChannelLoadedState,
} from '../../mid_play_sdk/index.ts';
import { createLogger } from '../../platform/log/index.ts';
import { synthInstrumentOf } from './synth_instrument.ts';
import type { ExpandScoreLike } from './timeline_shapes.ts';

const log = createLogger('ChannelPresetTool');

const FIRST_RESERVED_CHANNEL = 80;
/** Reserved channels run 81..94, then 80 again. */
const RESERVED_CHANNEL_END = 95;
const DRUM_CHANNEL = 9;

/** A part's synthesizer instrument (none when the part has none) and its channel. */
export interface PartChannel {
  readonly instrument: SynthInstrument | null;
  readonly channel: number;
}

/**
 * A timeline's assignment, keyed by the model part of each expanded part, in part order.
 * `failedChannels` lists the channels whose preset the last load could not select.
 */
export class PartChannelMap extends Map<object, PartChannel> {
  failedChannels: readonly number[] = [];
}

/** The MIDI player's record of the presets bound to channels. */
export function sfChannelLoadedState(): SfChannelLoadedState {
  return MidiPlayerManager.instance.midiPlayer.sfChannelLoadedState;
}

/** Gives every part of a played timeline a channel and has the MIDI player select its preset. */
export class ChannelPresetTool {
  private static _instance: ChannelPresetTool | undefined;

  /** Instruments that have a channel since the last reset. */
  readonly usedInstruments = new Set<SynthInstrument>();
  /** The last assignment of each timeline, by timeline id. */
  readonly partChannelMaps = new Map<string, PartChannelMap>();
  /** The last reserved channel handed out. */
  reservedChannel = FIRST_RESERVED_CHANNEL;

  private constructor() {}

  static get instance(): ChannelPresetTool {
    return (ChannelPresetTool._instance ??= new ChannelPresetTool());
  }

  reset(): void {
    this.usedInstruments.clear();
    this.partChannelMaps.clear();
    this.reservedChannel = FIRST_RESERVED_CHANNEL;
  }

  /** The timeline's assignment; a part whose instrument is unchanged keeps its channel. */
  buildPartChannelMap(score: ExpandScoreLike): PartChannelMap {
    const previous = this.partChannelMaps.get(score.id);
    const result = new PartChannelMap();
    for (const { part, instrument: scoreInstrument } of score.expandParts) {
      const instrument = synthInstrumentOf(scoreInstrument);
      const kept = previous?.get(part);
      if (kept !== undefined && kept.instrument === instrument) {
        result.set(part, kept);
        continue;
      }
      result.set(part, { instrument, channel: this._channelFor(instrument) });
      if (instrument !== null) this.usedInstruments.add(instrument);
    }
    this.partChannelMaps.set(score.id, result);
    return result;
  }

  /**
   * Assigns the channels and loads every part's preset, then the metronome's. The answer lists
   * the channels that failed in `failedChannels`; each failure is logged.
   */
  async loadPartChannelMsg(score: ExpandScoreLike): Promise<PartChannelMap> {
    const map = this.buildPartChannelMap(score);
    const failed = await this.loadInstrumentPreset(map);
    const metronome = await this.loadMetronomePreset();
    if (metronome !== null) failed.push(metronome);
    map.failedChannels = [...new Set(failed)];
    return map;
  }

  /** Fetches the sound fonts and selects the presets of the map; answers the failed channels. */
  async loadInstrumentPreset(map: ReadonlyMap<object, PartChannel>): Promise<number[]> {
    const entries = [...map.values()];
    const presets = [
      BankPreset.woodBlock,
      ...entries.map((e) => e.instrument?.defaultPreset ?? BankPreset.pianoAcoistoc),
    ];
    try {
      await MidiPlayerManager.instance.downloadSoundFonts(presets);
    } catch (error) {
      // Each selection below fetches its own font again and reports its own failure.
      log.warn(`downloadSoundFonts failed: ${String(error)}`);
    }
    const failed: number[] = [];
    for (const { instrument, channel } of entries) {
      if (instrument === null) continue;
      const binding = new ChannelMessage(instrument, {
        bankPreset: instrument.defaultPreset,
        channel,
      });
      const loaded = sfChannelLoadedState().firstChannelMessage(instrument);
      if (loaded?.channel === channel && loaded.bankPreset === binding.bankPreset) continue;
      if (!(await this._programSelect(binding))) failed.push(channel);
    }
    const metronome = await this.loadMetronomePreset();
    if (metronome !== null) failed.push(metronome);
    return failed;
  }

  /**
   * Binds the metronome's instrument when no channel holds it; answers the channel when that
   * binding failed, else null.
   */
  async loadMetronomePreset(): Promise<number | null> {
    if (sfChannelLoadedState().firstChannel() !== undefined) return null;
    const binding = new ChannelMessage(SynthInstrument.wooden);
    return (await this._programSelect(binding)) ? null : binding.channel;
  }

  /** The next reserved channel: 81..94, then 80, 81, ... */
  _nextReservedChannel(): number {
    this.reservedChannel += 1;
    if (this.reservedChannel < RESERVED_CHANNEL_END) return this.reservedChannel;
    this.reservedChannel = FIRST_RESERVED_CHANNEL;
    return this.reservedChannel;
  }

  private _channelFor(instrument: SynthInstrument | null): number {
    if (instrument === null) return 0;
    if (!this.usedInstruments.has(instrument)) return instrument.defaultChannel;
    return instrument === SynthInstrument.drumset ? DRUM_CHANNEL : this._nextReservedChannel();
  }

  private async _programSelect(binding: ChannelMessage): Promise<boolean> {
    let reason = 'refused';
    try {
      if (await MidiPlayerManager.instance.programSelect(binding)) return true;
    } catch (error) {
      reason = String(error);
    }
    log.warn(
      `preset not loaded on channel ${binding.channel}: ${binding.bankPreset} (${binding.instrument}), ${reason}`,
    );
    return false;
  }
}
