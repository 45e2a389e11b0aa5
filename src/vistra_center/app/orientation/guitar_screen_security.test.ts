/*
 * Checks the send-once rule of `ScreenSecurity` against a recording channel host that can be told
 * to fail. The previous host is put back after each test, since the channel host is shared.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  PlatformException,
  RecordingHost,
  setChannelHost,
  type WebHost,
} from '../../../platform/channel/index.ts';
import { SCREEN_SECURITY_CHANNEL, ScreenSecurity } from './guitar_screen_security.ts';

describe('the guitar app screen security', () => {
  let previous: WebHost | undefined;
  afterEach(() => previous && setChannelHost(previous));

  it('sends a value once, and again after a platform error', async () => {
    const host = new RecordingHost();
    previous = setChannelHost(host);
    let fail = true;
    host.answer(SCREEN_SECURITY_CHANNEL, {
      setSecure: () => {
        if (fail) throw new PlatformException('denied');
        return null;
      },
    });
    const security = new ScreenSecurity();
    await security.setSecure(false);
    fail = false;
    await security.setSecure(false);
    await security.setSecure(false);
    // Three requests give two calls: the first fails and clears the remembered value, the second
    // sends it again, and the third finds it already sent.
    expect(host.callsOn(SCREEN_SECURITY_CHANNEL)).toEqual([
      { channel: SCREEN_SECURITY_CHANNEL, method: 'setSecure', args: { enable: false } },
      { channel: SCREEN_SECURITY_CHANNEL, method: 'setSecure', args: { enable: false } },
    ]);
  });
});
