// Test support: expanding built scores and fixture documents.
import { readFixtureDocument } from '../../../fixtures/scores/model_documents.ts';
import { Score } from '../score_model/score.ts';
import type { ExpandScore } from './expand_records.ts';
import { ScoreModelExpandExt } from './score_expansion.ts';

/** The timeline of a score that has parts. */
export async function expandOrFail(score: Score): Promise<ExpandScore> {
  const expanded = await ScoreModelExpandExt.expandScore(score);
  if (expanded === null) throw new Error('The score has no timeline');
  return expanded;
}

/** The timeline of `fixtures/scores/<name>`. */
export function expandFixture(name: string): Promise<ExpandScore> {
  return expandOrFail(new Score(readFixtureDocument(name)));
}
