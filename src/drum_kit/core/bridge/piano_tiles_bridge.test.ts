/*
 * Checks how a call from the piano game becomes an analytics event, using the pure answering
 * function rather than a real channel. A collecting upload callback stands where the service would
 * be, so each case can compare the boolean answer with what was sent.
 */
import { describe, expect, it } from 'vitest';
import type { ZQCustomEventBean } from '../../../service_center/index.ts';
import { answerPianoTilesCall } from './piano_tiles_bridge.ts';

function report(args: unknown, method = 'reportEvent') {
  const uploads: ZQCustomEventBean[] = [];
  const answer = answerPianoTilesCall(method, args, (e) => uploads.push(e));
  return { answer, uploads };
}

describe('piano-tiles bridge', () => {
  // The first three have no event name at all, and the blank one becomes empty after trimming, so
  // they end at the same early return.
  it.each([undefined, null, {}, { eventName: '   ' }])(
    'answers false to %o and uploads nothing',
    (args) => {
      expect(report(args)).toEqual({ answer: false, uploads: [] });
    },
  );

  // The padded name must be trimmed before it is compared, or the song branch would be missed.
  it('reports a song game with the material id and name', () => {
    const { answer, uploads } = report({
      eventName: ' piano_song_game ',
      extendAttribute1: '42',
      extendAttribute2: '晴天',
      extendAttribute3: 'x',
    });
    expect(answer).toBe(true);
    expect(uploads[0]).toMatchObject({
      eventName: 'piano_song_game',
      materialId: 42,
      materialName: '晴天',
      amount: 0,
      visitDuration: 0,
      extendAttribute1: '42',
      extendAttribute2: '晴天',
      extendAttribute3: 'x',
    });
  });

  it('gives a song game with a non-number id 0, and other events no material name', () => {
    expect(
      report({ eventName: 'piano_song_game', extendAttribute1: 'abc', extendAttribute2: '晴天' })
        .uploads[0],
    ).toMatchObject({ materialId: 0, materialName: '晴天' });
    // "7" is a valid number, yet the id stays 0 because the event is not a song game.
    expect(
      report({ eventName: 'piano_open', extendAttribute1: '7', extendAttribute2: '晴天' })
        .uploads[0],
    ).toMatchObject({ materialId: 0, materialName: null });
  });

  it('refuses another method', () => {
    expect(() => report({}, 'launch')).toThrow('Unsupported method: launch');
  });
});
