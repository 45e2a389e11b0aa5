/*
 * Tests the page controller against a stub runtime whose answers are held back until the test lets
 * them out, so the state between asking and answering can be checked. A fresh system UI records
 * the mode changes of each test, and the former one is put back afterwards. An answer needs
 * `answerNext` and then a microtask flush before the controller's state shows it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { flushMicrotasks } from '../../../platform/clock/index.ts';
import { SystemUi, getSystemUi, setSystemUi } from '../../../platform/system_ui/index.ts';
import {
  SYNTH_FAILED_TEXT,
  SimulatorPageController,
  type SimulatorRuntime,
} from './simulator_page_controller.ts';

let previous: SystemUi;
beforeEach(() => {
  previous = getSystemUi();
  setSystemUi(new SystemUi());
});
afterEach(() => setSystemUi(previous));

/** A runtime answering each enter with the next of `answers` (an Error rejects). */
function stubRuntime(answers: (boolean | Error)[], lastError?: string) {
  const pending: (() => void)[] = [];
  const left = { count: 0 };
  const runtime: SimulatorRuntime = {
    enter: () =>
      new Promise((resolve, reject) => {
        // The answer is taken when `enter` is called, not when it is let out, so answers pair with
        // enters in call order.
        const answer = answers.shift()!;
        pending.push(() => (answer instanceof Error ? reject(answer) : resolve(answer)));
      }),
    lastErrorText: () => lastError,
    leave: () => void left.count++,
  };
  return { runtime, left, answerNext: () => pending.shift()!() };
}

/**
 * Calls other than mode changes appear under their kind, so an unexpected one breaks the
 * comparisons too.
 */
const modes = () => getSystemUi().calls.map((c) => (c.kind === 'mode' ? c.mode : c.kind));

describe('the simulator page', () => {
  it.each<[string, boolean | Error, string | undefined, string]>([
    ['false with the sound-font error', false, '音色文件加载失败', '音色文件加载失败'],
    ['false with no error recorded', false, undefined, SYNTH_FAILED_TEXT],
    ['a thrown set-up', new Error('boom'), '音频初始化异常: boom', '音频初始化异常: boom'],
  ])('shows a runtime answering %s as failed', async (_, answer, lastError, text) => {
    const { runtime, answerNext } = stubRuntime([answer], lastError);
    const page = new SimulatorPageController(runtime);
    page.start();
    expect(page.synth.value).toEqual({ kind: 'waiting' });
    // A rejection also settles as not ok: the text shown is `lastErrorText()`, or the constant
    // when that is undefined, and the Error's own message is not read.
    answerNext();
    await flushMicrotasks();
    expect(page.synth.value).toEqual({ kind: 'failed', text });
    page.dispose();
  });

  it('"重试" waits again and comes up when the runtime does', async () => {
    const { runtime, answerNext } = stubRuntime([false, true]);
    const page = new SimulatorPageController(runtime);
    page.start();
    answerNext();
    await flushMicrotasks();
    page.retry();
    expect(page.synth.value.kind).toBe('waiting');
    answerNext();
    await flushMicrotasks();
    expect(page.synth.value.kind).toBe('ready');
    page.retry(); // nothing to retry once ready
    expect(page.synth.value.kind).toBe('ready');
    page.dispose();
  });

  it('is immersive while shown, edge-to-edge after with the audio let go; a late answer opens nothing', async () => {
    const { runtime, left, answerNext } = stubRuntime([true]);
    const page = new SimulatorPageController(runtime);
    page.start();
    expect(modes()).toEqual(['immersiveSticky']);
    page.dispose();
    // The second dispose returns early; otherwise the mode list and the count of 1 below would
    // both grow.
    page.dispose();
    expect(modes()).toEqual(['immersiveSticky', 'edgeToEdge']);
    expect(left.count).toBe(1);
    // The enter opened the output after the page had gone: it is let go again.
    answerNext();
    await flushMicrotasks();
    expect(page.synth.isDisposed).toBe(true);
    expect(left.count).toBe(2);
  });
});
