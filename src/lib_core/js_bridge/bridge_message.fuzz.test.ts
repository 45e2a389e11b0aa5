import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  answerOf,
  checkProperty,
  fuzzBoundary,
  fuzzRuns,
  fuzzTimeout,
  jsonParseMs,
} from '../../../scripts/fuzz/fuzz_harness.ts';
import { mutatedJsonText } from '../../../scripts/fuzz/json_mutations.ts';
import { dispatchScript, readPageBridgeMessage } from './bridge_message.ts';

// Bridge messages from a web page: a changed, cut or made-up message answers what it asks for,
// a `SyntaxError` (no JSON) or a `TypeError` (no object, a key that is no text), the reader's two
// failures; and any message the app sends reaches the page's handler as the very same record.

const BUDGET = { fixedMs: 200, perReference: 200 };
const seeds = [
  JSON.stringify({ handlerName: 'getUserInfo', data: { id: 1 }, callbackId: 'cb_1_2' }),
  JSON.stringify({ responseId: 'cb_7', responseData: '{"ok":true}' }),
  JSON.stringify({ handlerName: 'share', data: 'text' }),
  JSON.stringify({}),
];

async function answers(text: string): Promise<void> {
  const reference = jsonParseMs(text);
  const answer = await answerOf(
    () => readPageBridgeMessage(text),
    [SyntaxError, TypeError],
    BUDGET,
    reference,
  );
  if ('value' in answer) expect(['call', 'response', 'none']).toContain(answer.value.kind);
}

/** What the page's `_handleMessageFromNative` receives when the script runs. */
function delivered(script: string): unknown {
  let received: unknown;
  const bridge = { _handleMessageFromNative: (text: string) => (received = JSON.parse(text)) };
  new Function('WebViewJavascriptBridge', script)(bridge);
  return received;
}

describe('bridge messages', () => {
  fuzzBoundary({
    found: 'bridge_messages',
    fromFile: (bytes) => bytes.toString('utf8'),
    property: 'answer changed, cut and made-up page messages with a message or the reader’s errors',
    arbitrary: mutatedJsonText(seeds),
    runs: 600,
    normalMs: 2000,
    answers,
  });

  it(
    'reach the page unchanged, whatever their text holds',
    () =>
      checkProperty(
        fc.dictionary(fc.string(), fc.string({ unit: 'binary' }), { maxKeys: 4 }),
        async (message) => {
          expect(delivered(dispatchScript(message))).toEqual(message);
        },
        fuzzRuns(200),
      ),
    fuzzTimeout(2000),
  );
});
