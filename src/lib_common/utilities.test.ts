/*
 * Exercises the shared utilities that keep module-wide state: toasts, debouncing, device ids, the
 * event bus and package information. Each group swaps in a fake for the outside world, such as a
 * recording sink, a hand-advanced clock or a recording channel host. The toast, debounce and
 * device id groups put the previous one back afterwards, so later tests do not inherit the fake.
 * Time moves only through `clock.advance`, and bus delivery is awaited through a resolved promise.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  PlatformException,
  RecordingHost,
  setChannelHost,
  type WebHost,
} from '../platform/channel/index.ts';
import { FakeClock, setClock, type Clock } from '../platform/clock/index.ts';
import {
  AppEventBus,
  AppInfoUtil,
  DebounceUtil,
  DeviceIdUtil,
  DeviceInfoUtil,
  EVENT_LOGIN,
  RecordingToastSink,
  ToastUtil,
  isTextEvent,
} from './index.ts';

describe('ToastUtil', () => {
  // Markers match by exact case and as substrings: 'Error is here' passes because the marker is
  // 'Error:' with its colon, and 'stacktrace' in lower case is no marker. The 'OS Error, errno'
  // row is caught by 'errno'.
  it.each([
    ['保存成功', '保存成功'],
    ['TypeError: x is undefined', '操作失败，请稍后再试'],
    ['Error is here', 'Error is here'],
    ['SocketException: refused', '操作失败，请稍后再试'],
    ['#0 main (file.dart)', '操作失败，请稍后再试'],
    ['at package:app/x.dart', '操作失败，请稍后再试'],
    ['OS Error, errno = 111', '操作失败，请稍后再试'],
    ['StackTrace follows', '操作失败，请稍后再试'],
    ['stacktrace follows', 'stacktrace follows'],
  ])('shows %j as %j', async (message, shown) => {
    const sink = new RecordingToastSink();
    // With no sink installed yet, `setSink` first builds the default one, so there is always a
    // sink to restore.
    const previous = ToastUtil.setSink(sink);
    await ToastUtil.show(message);
    ToastUtil.setSink(previous);
    expect(sink.shown).toEqual([shown]);
  });
});

describe('DebounceUtil', () => {
  let clock: FakeClock;
  let previous: Clock;
  beforeEach(() => {
    clock = new FakeClock();
    previous = setClock(clock);
  });
  afterEach(() => setClock(previous));

  // The interval counts from the last accepted tap. If the dropped tap at 499 ms restarted it, tap
  // 3 would come only 1 ms later and be dropped too.
  it('drops a tap 499 ms after an accepted one and runs one 500 ms after it', () => {
    const taps: number[] = [];
    const onTap = DebounceUtil.debounce((n: number) => taps.push(n));
    onTap(1);
    clock.advance(499);
    onTap(2);
    clock.advance(1);
    onTap(3);
    expect(taps).toEqual([1, 3]);
  });

  it('drops taps while an asynchronous run is in progress, and frees itself after a failure', async () => {
    let finish: (() => void) | undefined;
    let runs = 0;
    const onTap = DebounceUtil.asyncDebounce(async () => {
      runs++;
      if (runs === 2) throw new Error('failed');
      await new Promise<void>((resolve) => (finish = resolve));
    });
    const first = onTap();
    // 800 ms is past the 500 ms interval, so the next tap can only be dropped because the first
    // run has not finished.
    clock.advance(800);
    await onTap(); // still running
    expect(runs).toBe(1);
    finish?.();
    await first;
    await expect(onTap()).rejects.toThrow('failed');
    // The failed run has released the in-progress hold, but the interval since its acceptance
    // still applies, so `runs` stays at 2 until the clock moves on by 500 ms.
    await onTap(); // 0 ms after the failed run was accepted
    expect(runs).toBe(2);
    clock.advance(500);
    const third = onTap();
    expect(runs).toBe(3);
    finish?.();
    await third;
  });
});

describe('DeviceIdUtil', () => {
  let host: RecordingHost;
  let previous: WebHost;
  beforeEach(() => {
    host = new RecordingHost();
    previous = setChannelHost(host);
    // The ids live on the shared `DeviceIdUtil` object and outlast a test; without this reset a
    // cached id would keep later calls from reaching the new host.
    DeviceIdUtil.oaid = '';
    DeviceIdUtil.androidId = '';
    DeviceIdUtil.oaidFetched = false;
  });
  afterEach(() => setChannelHost(previous));
  const channel = 'com.quillon.centerservice/device_id';

  it('gives "" without a native handler, and counts the OAID as fetched', async () => {
    await DeviceIdUtil.fetchAll();
    expect([DeviceIdUtil.oaid, DeviceIdUtil.androidId, DeviceIdUtil.oaidFetched]).toEqual([
      '',
      '',
      true,
    ]);
  });

  it('caches a known id, asks again after an empty answer, and passes on other failures', async () => {
    // The first request takes null and resolves to "", the second takes 'oa-1'. A third request
    // would find the list empty, so the third 'oa-1' has to come from the cache.
    const answers: unknown[] = [null, 'oa-1'];
    host.answer(channel, {
      getOaid: () => answers.shift(),
      getAndroidId: () => {
        throw new PlatformException('UNAVAILABLE');
      },
    });
    await expect(DeviceIdUtil.getOaid()).resolves.toBe('');
    await expect(DeviceIdUtil.getOaid()).resolves.toBe('oa-1');
    await expect(DeviceIdUtil.getOaid()).resolves.toBe('oa-1');
    await expect(DeviceIdUtil.getAndroidId()).resolves.toBe('');
    // Three `getOaid` calls made only two channel calls, which proves the last was answered from
    // the stored id. The `PlatformException` became "" rather than a rejection.
    expect(host.callsOn(channel).map((c) => c.method)).toEqual([
      'getOaid',
      'getOaid',
      'getAndroidId',
    ]);

    // Clearing the id and the flag forces a new request; with 'oa-1' still cached the broken host
    // would not be asked.
    DeviceIdUtil.oaid = '';
    DeviceIdUtil.oaidFetched = false;
    host.register(channel, () => {
      throw new TypeError('broken host');
    });
    await expect(DeviceIdUtil.getOaid()).rejects.toThrow('broken host');
    expect(DeviceIdUtil.oaidFetched).toBe(false);
  });
});

describe('AppEventBus', () => {
  it('delivers after publish returns, by type, only to streams listening at the time', async () => {
    const bus = AppEventBus.instance;
    const seen: string[] = [];
    bus.publish(EVENT_LOGIN); // nobody listens yet
    const texts = bus.on(isTextEvent).listen((e) => seen.push(`text:${e}`));
    const numbers = bus
      .on((e): e is number => typeof e === 'number')
      .listen((e) => seen.push(`number:${e}`));
    bus.publish(EVENT_LOGIN);
    bus.publish(7);
    // Still empty although two events were published: listeners do not run inside `publish`. One
    // microtask turn then delivers both in publishing order, without the event sent before anyone
    // listened.
    expect(seen).toEqual([]);
    await Promise.resolve();
    expect(seen).toEqual([`text:${EVENT_LOGIN}`, 'number:7']);
    texts.cancel();
    // The text stream is already cancelled and the number stream does not accept a text, so nobody
    // receives this event and `seen` stays at two entries.
    bus.publish('later');
    numbers.cancel();
    await Promise.resolve();
    expect(seen).toHaveLength(2);
  });
});

describe('device and package information', () => {
  it.each([
    ['Xiaomi', '2201123C', 'Xiaomi_2201123C'],
    ['', '2201123C', ''],
  ])('brand %j and model %j give %j', async (brand, model, expected) => {
    // An empty brand gives an empty result, not '_2201123C'.
    await DeviceInfoUtil.init(() => Promise.resolve({ brand, model }));
    expect(DeviceInfoUtil.brandModel).toBe(expected);
  });

  // The empty texts hold only before `AppInfoUtil.init` has run, so no earlier test here may call
  // it.
  it('reads empty texts until the package information is loaded', async () => {
    expect([AppInfoUtil.version, AppInfoUtil.buildNumber, AppInfoUtil.packageName]).toEqual([
      '',
      '',
      '',
    ]);
    await AppInfoUtil.init();
    expect(AppInfoUtil.version).toMatch(/^\d+\.\d+\.\d+$/);
    expect(AppInfoUtil.buildNumber).toMatch(/^\d+$/);
  });
});
