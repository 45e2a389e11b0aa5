import { BankPreset } from '../../mid_play_sdk/index.ts';
import type { Instrument } from '../base_music_theory/instrument.ts';
import { SustainPedalEvent } from '../kesh_midi/controller_events.ts';
import { KeshMidiUtil } from '../kesh_midi/kesh_midi_util.ts';
import type { BaseMidiEvent } from '../kesh_midi/midi_events.ts';
import { sfChannelLoadedState } from './channel_preset_tool.ts';
import { synthInstrumentOf } from './synth_instrument.ts';

/**
 * Puts the bend-range events in front of a part's events, and sustain on for a part on the
 * zither preset (the preset its instrument is bound to, else the instrument's default).
 */
export function addBankChangeEvent(
  events: BaseMidiEvent[],
  instrument: Instrument,
  channel: number,
  tick: number,
): BaseMidiEvent[] {
  const synth = synthInstrumentOf(instrument);
  if (synth === null) return events;
  const preset =
    sfChannelLoadedState().firstChannelMessage(synth)?.bankPreset ?? synth.defaultPreset;
  const front: BaseMidiEvent[] = KeshMidiUtil.getPitchBendRangeEvents(channel, tick);
  if (preset === BankPreset.guzheng) front.push(new SustainPedalEvent(tick, channel, 127));
  events.unshift(...front);
  return events;
}
