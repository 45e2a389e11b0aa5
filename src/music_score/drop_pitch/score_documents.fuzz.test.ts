/*
 * Fuzzes the path from score text to drops and MIDI events. Fixture documents are decoded, mutated
 * and written back to text, then `answersProportionally` runs each text and accepts either a
 * result or one of the `NAMED` errors. Results must also stay within a size limit and the MIDI key
 * range. The stored fixtures, hostile ones included, are passed along for replay beside the
 * generated documents.
 */
import { readFileSync, readdirSync } from 'node:fs';
import fc from 'fast-check';
import { describe, expect } from 'vitest';
import { answerOf, fuzzBoundary, jsonParseMs } from '../../../scripts/fuzz/fuzz_harness.ts';
import { jsonMutation, mutate, textOf } from '../../../scripts/fuzz/json_mutations.ts';
import type { JsonNode } from '../../../scripts/fuzz/json_mutations.ts';
import { JsonSyntaxError } from '../../platform/json/index.ts';
import { decodeScoreJson } from '../common/score_json.ts';
import {
  NoMatchingElementError,
  ScoreArgumentError,
  ScoreNullValueError,
  ScoreParseException,
  ScoreTypeError,
} from '../common/score_errors.ts';
import { NoteOffEvent, NoteOnEvent, isMidiKey } from '../kesh_midi/midi_events.ts';
import { ZeroTempoError } from '../score_expand/tempo_records.ts';
import { ScoreBuildError } from '../score_model/score_build_error.ts';
import { documentDrops } from './testing/document_drops.ts';

// Score documents from the network: each fixture document with a few hostile mutations runs
// through every stage to drops and MIDI events (see docs/fuzzing.md).

const NAMED = [
  ScoreTypeError,
  ScoreNullValueError,
  ScoreParseException,
  NoMatchingElementError,
  ScoreArgumentError,
  ScoreBuildError,
  ZeroTempoError,
  JsonSyntaxError,
];
const BUDGET = { fixedMs: 1500, perReference: 1000 };
/** No more MIDI events and drops than this many per byte of text, beyond a fixed allowance. */
const EVENTS_PER_BYTE = 1000;

const SCORES = new URL('../../../fixtures/scores/', import.meta.url);
const readText = (url: URL) => readFileSync(url, 'utf8');
/**
 * Sorting fixes which file each index means, since the generator picks fixtures by index and
 * directory order may vary between systems. The `hostile` folder itself fails the extension
 * filter, so its documents are not mutated.
 */
const fixtureTexts = readdirSync(SCORES)
  .filter((name) => name.endsWith('.json'))
  .sort()
  .map((name) => readText(new URL(name, SCORES)));
const hostileTexts = readdirSync(new URL('hostile/', SCORES))
  .filter((name) => name.endsWith('.json'))
  .sort()
  .map((name) => readText(new URL(`hostile/${name}`, SCORES)));

const hostileDocument = fc
  .record({
    fixture: fc.nat({ max: fixtureTexts.length - 1 }),
    mutations: fc.array(jsonMutation, { minLength: 1, maxLength: 4 }),
  })
  .map(({ fixture, mutations }) => {
    // Decoded afresh for each document because `mutate` changes the tree in place; a shared tree
    // would carry mutations over into later cases.
    const root = decodeScoreJson(fixtureTexts[fixture]!) as JsonNode;
    for (const change of mutations) mutate(root, change);
    return textOf(root);
  });

const noteKeys = (events: readonly unknown[]) =>
  events.flatMap((e) =>
    e instanceof NoteOnEvent || e instanceof NoteOffEvent ? [e.noteNumber] : [],
  );

/** The property: drops and MIDI events, or a named error, in time and size proportional to the text. */
async function answersProportionally(text: string): Promise<void> {
  // Parsing the same text gives a time reference for this machine and this size.
  const reference = jsonParseMs(text);
  const answer = await answerOf(() => documentDrops(text), NAMED, BUDGET, reference);
  // An answer without a value has no drops to check, so the property ends here.
  if (!('value' in answer)) return;
  const { drops, midiEvents } = answer.value;
  // The limit grows with the text: a length of 10,000 allows just under 10,100,000 drops and
  // events together.
  expect(drops.length + midiEvents.length).toBeLessThan(100_000 + EVENTS_PER_BYTE * text.length);
  expect(
    drops.every((drop) => drop.events.every((e) => isMidiKey(e.expandNote.note.noteNumber))),
  ).toBe(true);
  // Checked apart from the score notes above, because a MIDI event can carry a different key from
  // its note.
  expect(noteKeys(midiEvents).every(isMidiKey)).toBe(true);
}

describe('score documents', () => {
  fuzzBoundary({
    found: 'score_documents',
    fromFile: (bytes) => bytes.toString('utf8'),
    replayed: [...hostileTexts, ...fixtureTexts],
    property: 'answer mutated fixture documents with drops or a named error',
    arbitrary: hostileDocument,
    runs: 600,
    normalMs: 5000,
    answers: answersProportionally,
  });
});
