/*
 * Drives both bridges against one in-memory controller that records outgoing scripts and plays the
 * page's side. The shared suite runs the same cases through a channel and through a script
 * handler, so the two must agree on escaping, data conversion, answers and drops. The later suites
 * cover what only the handler bridge has: arguments that are not text, the origin rules of its
 * user script, and its log lines. Page messages take effect only once a bridge has registered with
 * the controller.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { captureLogs } from '../../platform/log/index.ts';
import { InAppWebViewJsBridge } from './in_app_web_view_js_bridge.ts';
import { cutForLog } from './raw_message_log.ts';
import { WebViewJsBridge } from './web_view_js_bridge.ts';

/** A controller that keeps what the bridge sends and hands page texts to its channel or handler. */
class FakeController {
  readonly scripts: string[] = [];
  /**
   * Holds whichever callback was registered last, for a channel or a handler, so one controller
   * serves one bridge at a time.
   */
  private deliver: ((value: unknown) => void) | undefined;

  addJavaScriptChannel(_name: string, onMessage: (text: string) => void): void {
    this.deliver = (value) => onMessage(value as string);
  }
  /**
   * The cast checks nothing at run time: a test for the handler bridge has to pass `fromPage` an
   * array itself.
   */
  addJavaScriptHandler(_name: string, callback: (args: readonly unknown[]) => void): void {
    this.deliver = (value) => callback(value as unknown[]);
  }
  runJavaScript(script: string): Promise<void> {
    this.scripts.push(script);
    return Promise.resolve();
  }
  installScript(): Promise<void> {
    return Promise.resolve();
  }
  /**
   * Without a registered callback this does nothing and reports nothing, so a test that expects a
   * drop must set up its bridge first.
   */
  fromPage(value: unknown): void {
    this.deliver?.(value);
  }

  /** The messages sent, decoded as the page-side bridge decodes its script's string literal. */
  sentMessages(): unknown[] {
    // Undoes both layers of encoding in order. A line break in the data is `\n` in the JSON and
    // `\\n` in the script; `eval` gives back `\n`, and `JSON.parse` the real line break. A script
    // of any other shape fails at the non-null assertion.
    return this.scripts.map((s) => {
      const literal = /^WebViewJavascriptBridge\._handleMessageFromNative\('(.*)'\);$/s.exec(
        s,
      )![1]!;
      return JSON.parse(eval(`'${literal}'`) as string);
    });
  }
}

/**
 * Both factories return the same three members, but a channel receives the bare JSON text while a
 * handler receives it as the first item of an argument list.
 */
function channelBridge() {
  const controller = new FakeController();
  const bridge = new WebViewJsBridge(controller);
  bridge.setupJavaScriptChannel();
  return { controller, bridge, fromPage: (m: unknown) => controller.fromPage(JSON.stringify(m)) };
}

const H5_ORIGIN = 'https://h5.example';

function handlerBridge() {
  const controller = new FakeController();
  const bridge = new InAppWebViewJsBridge({ origin: H5_ORIGIN, debugBuild: true });
  bridge.attach(controller);
  return { controller, bridge, fromPage: (m: unknown) => controller.fromPage([JSON.stringify(m)]) };
}

describe.each([
  ['WebViewJsBridge', channelBridge],
  ['InAppWebViewJsBridge', handlerBridge],
])('%s', (_name, make) => {
  it('sends a text with a quote, a backslash and line breaks so that the page reads it unchanged', () => {
    const { controller, bridge } = make();
    const data = `it's a \\ "test"\nline two\r\nend`;
    bridge.callHandler('show', { data });
    // A raw line break inside a single-quoted literal would be a syntax error on the page.
    expect(controller.scripts[0]).not.toMatch(/[\n\r]/);
    expect(controller.sentMessages()).toEqual([{ handlerName: 'show', data }]);
  });

  it.each([
    ['missing', undefined, ''],
    ['null', null, ''],
    ['an object', { a: 1 }, '{"a":1}'],
    ['a number', 42, '42'],
    ['a text', 'x', 'x'],
  ])('hands page data that is %s to the handler as text', (_kind, data, expected) => {
    const { bridge, fromPage } = make();
    const seen: string[] = [];
    bridge.registerHandler('h', (text) => seen.push(text));
    // For the missing case the key is left out entirely, which keeps it distinct from an explicit
    // null.
    fromPage(data === undefined ? { handlerName: 'h' } : { handlerName: 'h', data });
    expect(seen).toEqual([expected]);
  });

  it('answers only calls that carry a callback id', () => {
    const { controller, bridge, fromPage } = make();
    bridge.registerHandler('echo', (data, respond) => respond(`re:${data}`));
    fromPage({ handlerName: 'echo', data: 'a', callbackId: 'cb_1_5' });
    fromPage({ handlerName: 'echo', data: 'b' });
    // An empty callback id counts as none, so of three handler runs only the first produces a
    // script.
    fromPage({ handlerName: 'echo', data: 'c', callbackId: '' });
    expect(controller.sentMessages()).toEqual([{ responseId: 'cb_1_5', responseData: 're:a' }]);
  });

  it('drops malformed messages, unknown handlers and answers it never asked for', () => {
    const { controller, bridge, fromPage } = make();
    const seen: string[] = [];
    bridge.registerHandler('h', (d) => seen.push(d));
    // The raw text bypasses the factory's `fromPage`, so it has to be wrapped here as each bridge
    // expects it.
    controller.fromPage(make === channelBridge ? 'not json' : ['not json']);
    fromPage([1, 2]);
    fromPage({ handlerName: 7 });
    // The handler `h` exists, yet it must not run: the types of the keys are checked before the
    // message is treated as a call.
    fromPage({ handlerName: 'h', callbackId: 3 });
    fromPage({ handlerName: 'other' });
    fromPage({ responseId: 'cb_9_9', responseData: 'x' });
    fromPage({ data: 'neither' });
    expect(seen).toEqual([]);
    expect(controller.scripts).toEqual([]);
  });

  it('drops everything after dispose', () => {
    const { controller, bridge, fromPage } = make();
    const seen: string[] = [];
    bridge.registerHandler('h', (d, respond) => {
      seen.push(d);
      respond('ok');
    });
    bridge.dispose();
    // This message would both run the handler and send an answer on a live bridge, so the two
    // empty lists show that dispose stops each of them.
    fromPage({ handlerName: 'h', data: 'x', callbackId: 'cb_1_1' });
    expect(seen).toEqual([]);
    expect(controller.scripts).toEqual([]);
  });
});

describe('InAppWebViewJsBridge hostile messages', () => {
  it.each([
    ['undefined', undefined],
    ['a function', () => 1],
    [
      'a cycle',
      (() => {
        // A literal cannot refer to itself, so the cycle is closed in a second step.
        const cycle: Record<string, unknown> = {};
        cycle.self = cycle;
        return cycle;
      })(),
    ],
    ['a BigInt', 10n],
  ])(
    'a first argument that is %s is a parse error; the next good message is answered',
    (_name, first) => {
      const logs = captureLogs();
      const { controller, bridge, fromPage } = handlerBridge();
      bridge.registerHandler('echo', (data, respond) => respond(`got ${data}`));
      expect(() => controller.fromPage([first])).not.toThrow();
      // Sent through the same bridge, to show that the bad argument left nothing behind that
      // blocks later messages.
      fromPage({ handlerName: 'echo', data: 'x', callbackId: 'cb_1' });
      logs.stop();
      expect(logs.lines().some((l) => l.includes('❌ parse error'))).toBe(true);
      expect(controller.sentMessages()).toEqual([{ responseId: 'cb_1', responseData: 'got x' }]);
    },
  );

  it('cuts any value for a log line without throwing', () => {
    const cycle: Record<string, unknown> = {};
    cycle.self = cycle;
    // These values cover each way JSON conversion can go wrong: undefined, a function and a symbol
    // give no text, the cycle and the BigInt throw, and the long text needs cutting.
    for (const value of [undefined, () => 1, cycle, 10n, Symbol('s'), 'x'.repeat(500)]) {
      expect(typeof cutForLog(value)).toBe('string');
    }
  });
});

describe('InAppWebViewJsBridge script', () => {
  it.each([
    [H5_ORIGIN, [H5_ORIGIN]],
    ['', []],
  ])('with the H5 origin %j is declared for %j only', (origin, rules) => {
    const { userScript } = new InAppWebViewJsBridge({ origin });
    expect(userScript.allowedOriginRules).toEqual(rules);
    expect(userScript.forMainFrameOnly).toBe(true);
  });
});

describe('InAppWebViewJsBridge logging', () => {
  // Kept outside the test so that capturing also ends when an expectation fails halfway.
  let logs: ReturnType<typeof captureLogs> | undefined;
  afterEach(() => logs?.stop());

  it('logs missed answers, calls after dispose, and raw messages only in debug builds, cut short', () => {
    logs = captureLogs();
    const { controller, bridge, fromPage } = handlerBridge();
    fromPage({ responseId: 'cb_9_9', responseData: 'abc' });
    controller.fromPage([]);
    fromPage({ handlerName: 'secret', data: 'y'.repeat(500) });
    bridge.dispose();
    // With the controller gone after dispose, this call must end in the logged drop.
    bridge.callHandler('late', { data: 'x' });

    // Shares the log capture with the debug bridge; its data is made of `x` and the other's of
    // `y`, so a leaked line can be traced to its source.
    const release = new InAppWebViewJsBridge({ origin: H5_ORIGIN, debugBuild: false });
    const releaseController = new FakeController();
    release.attach(releaseController);
    releaseController.fromPage([JSON.stringify({ handlerName: 'secret', data: 'x'.repeat(500) })]);

    const lines = logs.lines();
    expect(lines).toContain(
      '[InAppBridge][JS→native] response responseId=cb_9_9 hit=false responseLen=3',
    );
    expect(lines).toContain('[InAppBridge][JS→native] ⚠️ empty args, drop');
    expect(
      lines.some((l) => l.startsWith('[InAppBridge][native→JS] ⚠️ controller 未 attach')),
    ).toBe(true);
    const raw = lines.filter((l) => l.includes('raw='));
    // The two lines are the unmatched answer and the `secret` call of the debug bridge. The empty
    // argument list returns before the raw line is written, and the release bridge writes none.
    expect(raw).toHaveLength(2);
    expect(raw.every((l) => l.length < 200)).toBe(true);
    expect(lines.some((l) => l.includes('x'.repeat(100)))).toBe(false);
  });
});
