// Test support: plays MIDI event lists on the MIDI player into an offline engine.
import { MidiPlayerManager } from '../../mid_play_sdk/index.ts';
import type { LocalEngineHost } from '../../platform/synth/node.ts';
import { BeatType } from '../base_music_theory/beat_type.ts';
import { Instrument } from '../base_music_theory/instrument.ts';
import { SustainPedalEvent } from '../kesh_midi/controller_events.ts';
import { ControllerEvent, PitchBendEvent, type BaseMidiEvent } from '../kesh_midi/midi_events.ts';
import {
  ScoreNoteOffEvent,
  ScoreNoteOnEvent,
  ScorePitchBendEvent,
} from '../kesh_midi/score_midi_events.ts';
import type { ScoreNoteLike } from './timeline_shapes.ts';

/**
 * Checks run from specific to general: a pedal event is caught before the generic controller
 * branch, so it reaches the sustain calls and not sendCC. An event that matches no branch is
 * dropped silently.
 */
async function dispatch(event: BaseMidiEvent): Promise<void> {
  const player = MidiPlayerManager.instance;
  if (event instanceof ScoreNoteOnEvent) {
    await player.playNote(event.channel, event.noteNumber, event.velocity);
  } else if (event instanceof ScoreNoteOffEvent) {
    await player.stopNote(event.channel, event.noteNumber);
  } else if (event instanceof SustainPedalEvent) {
    // Values 64 to 127 press the pedal and 0 to 63 release it.
    await (event.value >= 64 ? player.sustainOn(event.channel) : player.sustainOff(event.channel));
  } else if (event instanceof ControllerEvent) {
    await player.sendCC(event.channel, event.controllerNumber, event.value);
  } else if (event instanceof PitchBendEvent) {
    // A score bend carries its key, so the bend is addressed to that note; any other bend is sent
    // with the channel alone.
    const key = event instanceof ScorePitchBendEvent ? { noteNumber: event.noteNumber } : {};
    await player.pitchBend(event.channel, event.value, key);
  }
}

/**
 * Renders the events at a fixed tempo: each event is sent once the output has reached its
 * tick, turned into a sample offset. Answers the left channel, `tailSeconds` past the last event.
 */
export async function renderMidiEvents(
  host: LocalEngineHost,
  events: readonly BaseMidiEvent[],
  microsecondsPerQuarter: number,
  tailSeconds: number,
): Promise<Float32Array> {
  // Ticks count 480 to the quarter. At 500000 microseconds per quarter and 48000 Hz, tick 240 is
  // 0.25 s, or sample 12000.
  const sampleAt = (tick: number) =>
    Math.round(((tick * microsecondsPerQuarter) / 480 / 1e6) * host.sampleRate);
  // Sorts a copy, leaving the caller's list as it was. The sort is stable, so events sharing a
  // tick keep their list order, such as a controller placed ahead of its note-on.
  const ordered = [...events].sort((a, b) => a.tick - b.tick);
  const chunks: Float32Array[] = [];
  let rendered = 0;
  const renderTo = async (sample: number) => {
    // Events that fall on the same sample need no audio between them.
    if (sample <= rendered) return;
    chunks.push((await host.render(sample - rendered)).left);
    rendered = sample;
  };
  for (const event of ordered) {
    // Audio up to the event is rendered first, so the event affects only what follows it.
    await renderTo(sampleAt(event.tick));
    await dispatch(event);
  }
  // The tail counts from the last event's sample, or from 0 when there are no events.
  await renderTo(rendered + Math.round(tailSeconds * host.sampleRate));
  const out = new Float32Array(rendered);
  let at = 0;
  for (const chunk of chunks) {
    out.set(chunk, at);
    at += chunk.length;
  }
  return out;
}

/** A quarter-note C4 on the piano without marks, with `fields` replaced. */
export function scoreNote(fields: Partial<ScoreNoteLike> = {}): ScoreNoteLike {
  // The overrides are spread last, so they win; a nested value such as symbolId is replaced whole,
  // not merged.
  return {
    noteNumber: 60,
    velocity: 90,
    symbolId: { noteId: 1, index: 0 },
    sovretSymbolType: null,
    beatType: BeatType.quarter,
    dot: 0,
    tieFromNoteId: null,
    harmonicPlayMidi: null,
    harmonic: null,
    harmonicSounding: null,
    instrument: Instrument.piano,
    zhengOrnament: null,
    inPizzicatoGroup: false,
    pitchModel: null,
    tremoloStartPitches: null,
    tremoloEndPitches: null,
    tremoloBeatType: null,
    mordent: null,
    turn: null,
    trill: null,
    ...fields,
  };
}
