/*
 * Exercises the app's channels against an in-memory host: calls from the app to the host, calls
 * and events from the host to the app, and the answers a browser page gives. Channels look up the
 * current host at each use, so tests that go through a channel object install their host first.
 * The browser-answer tests call their own host directly and leave the current one alone.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { SystemUi, getSystemUi, setSystemUi } from '../system_ui/index.ts';
import {
  EventChannel,
  MethodChannel,
  MissingPluginException,
  RecordingHost,
  WebHost,
  installWebHostAnswers,
  setChannelHost,
} from './index.ts';

describe('method channels', () => {
  let previous: WebHost | undefined;
  // Tests that install no host leave `previous` as it was, so putting it back again changes
  // nothing.
  afterEach(() => {
    if (previous) setChannelHost(previous);
  });

  it('rejects a call nobody answers, naming channel and method', async () => {
    previous = setChannelHost(new WebHost());
    const call = new MethodChannel('com.example/none').invokeMethod('doIt');
    // One rejected promise can be awaited twice, so a single call serves both checks.
    await expect(call).rejects.toBeInstanceOf(MissingPluginException);
    await expect(call).rejects.toThrow(
      'No implementation found for method doIt on channel com.example/none',
    );
  });

  it('records calls and answers from a table; unknown methods are missing', async () => {
    const host = new RecordingHost();
    previous = setChannelHost(host);
    host.answer('dev/id', { get: () => 'abc' });
    const channel = new MethodChannel('dev/id');
    await expect(channel.invokeMethod('get', { a: 1 })).resolves.toBe('abc');
    await expect(channel.invokeMethod('other')).rejects.toBeInstanceOf(MissingPluginException);
    // The call to `other` is listed although it was rejected, since the host records before it
    // looks for a handler.
    expect(host.callsOn('dev/id')).toEqual([
      { channel: 'dev/id', method: 'get', args: { a: 1 } },
      { channel: 'dev/id', method: 'other', args: undefined },
    ]);
  });

  it('delivers host calls to the app handler and events to listeners until cancelled', async () => {
    const host = new WebHost();
    previous = setChannelHost(host);
    // The handler is stored on the host current at this moment, so `setChannelHost` has to come
    // before it.
    new MethodChannel('app/cb').setMethodCallHandler(
      ({ method, args }) => `${method}:${String(args)}`,
    );
    await expect(host.callApp('app/cb', 'ping', 7)).resolves.toBe('ping:7');
    await expect(host.callApp('app/none', 'ping')).rejects.toBeInstanceOf(MissingPluginException);

    const seen: unknown[] = [];
    const sub = new EventChannel('app/events').receiveBroadcastStream((e) => seen.push(e));
    // `emit` runs its listeners before it returns, so cancelling right after it still leaves event
    // 1 seen.
    host.emit('app/events', 1);
    sub.cancel();
    host.emit('app/events', 2);
    expect(seen).toEqual([1]);
  });

  it('answers in the browser what a page can answer itself', async () => {
    const host = new WebHost();
    installWebHostAnswers(host);
    const call = (method: string) =>
      host.invoke('com.quillon.centerservice/channel', { method, args: undefined });
    await expect(call('getChannel')).resolves.toBe('default');
    await expect(call('other')).rejects.toBeInstanceOf(MissingPluginException);
  });

  it('the browser host leaves the app for "moveTaskToBack", grants the audio library and lists no songs', async () => {
    const host = new WebHost();
    installWebHostAnswers(host);
    // This is the system UI, hiding the outer `previous` that holds a host. The handler fetches
    // the system UI when called, so swapping it after the answers are installed still takes
    // effect.
    const previous = getSystemUi();
    setSystemUi(new SystemUi());
    try {
      await expect(
        host.invoke('com.quillon.centerservice/app_lifecycle', {
          method: 'moveTaskToBack',
          args: undefined,
        }),
      ).resolves.toBe(true);
      expect(getSystemUi().calls).toEqual([{ kind: 'exitApp' }]);
      const library = (method: string) =>
        host.invoke('app/audio_library', { method, args: undefined });
      await expect(library('permissionStatus')).resolves.toBe(true);
      await expect(library('querySongs')).resolves.toEqual([]);
    } finally {
      // Put back even when an expectation fails, because `afterEach` restores only the channel
      // host.
      setSystemUi(previous);
    }
  });
});
