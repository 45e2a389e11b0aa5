/*
 * Checks which channels the parts of a timeline receive and that both instrument enums match by
 * name. The cases share one singleton, which remembers used instruments, earlier assignments and
 * the last reserved channel, so it is reset before each case.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Instrument as SynthInstrument } from '../../mid_play_sdk/index.ts';
import { Instrument } from '../base_music_theory/instrument.ts';
import { ChannelPresetTool } from './channel_preset_tool.ts';
import { synthInstrumentOf } from './synth_instrument.ts';
import type { ExpandScoreLike } from './timeline_shapes.ts';

const tool = ChannelPresetTool.instance;

/**
 * The `part` objects are map keys compared by identity, so an assignment is only kept when the
 * same objects are passed again.
 */
function timeline(id: string, instruments: readonly (Instrument | null)[]): ExpandScoreLike {
  return { id, expandParts: instruments.map((instrument) => ({ part: {}, instrument })) };
}

/**
 * Lists channels in part order, as a Map keeps insertion order; each call also advances the shared
 * tool's state.
 */
const channelsOf = (score: ExpandScoreLike) =>
  [...tool.buildPartChannelMap(score).values()].map((e) => e.channel);

beforeEach(() => tool.reset());

describe('channel assignment', () => {
  // The first use of an instrument takes its default channel, repeats take reserved ones.
  // Seventeen guitars get 1, then 81 to 94, then 80 and 81 again.
  it.each([
    ['repeated piano', [Instrument.piano, Instrument.piano, Instrument.guzheng], [0, 81, 4]],
    ['drum sets share 9', [Instrument.drumset, Instrument.drumset, Instrument.drumset], [9, 9, 9]],
    ['no instrument', [null, Instrument.guitar, null], [0, 1, 0]],
    [
      'seventeen guitars',
      Array<Instrument>(17).fill(Instrument.guitar),
      [1, 81, 82, 83, 84, 85, 86, 87, 88, 89, 90, 91, 92, 93, 94, 80, 81],
    ],
  ])('after reset: %s', (_name, instruments, channels) => {
    expect(channelsOf(timeline('t', instruments))).toEqual(channels);
  });

  it('keeps a timeline assignment while the instrument stays, and counters run across timelines', () => {
    const score = timeline('a', [Instrument.piano, Instrument.piano]);
    const first = tool.buildPartChannelMap(score);
    expect([...tool.buildPartChannelMap(score).values()]).toEqual([...first.values()]);
    expect(tool.reservedChannel).toBe(81);

    // Another timeline without a reset: its first piano takes a reserved channel.
    expect(channelsOf(timeline('b', [Instrument.piano, Instrument.guzheng]))).toEqual([82, 4]);

    // A part whose instrument changed gets a new channel; the other keeps its own.
    const changed = {
      id: 'a',
      expandParts: [
        score.expandParts[0]!,
        { ...score.expandParts[1]!, instrument: Instrument.guzheng },
      ],
    };
    // The guzheng was already used by timeline b, so this part gets 83 and not the default 4.
    expect(channelsOf(changed)).toEqual([0, 83]);

    tool.reset();
    expect(channelsOf(score)).toEqual([0, 81]);
  });

  it('maps every score instrument onto the synthesizer instrument of the same name', () => {
    expect(SynthInstrument.values).toHaveLength(Instrument.values.length);
    for (const instrument of Instrument.values) {
      expect(synthInstrumentOf(instrument)?.name).toBe(instrument.name);
    }
  });
});
