/*
 * Checks how an OS name becomes a platform value, that this value replaces a "platform" header
 * already set, and where the interceptor lands in a chain. The attached flag and the current
 * operating system are module state shared by the tests, so both are put back after each one.
 */
import { AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';
import { afterEach, describe, expect, it } from 'vitest';
import { HeaderInterceptor, type Interceptor } from '../../../lib_network/index.ts';
import { setOperatingSystem } from '../../../platform/os/index.ts';
import {
  HostHeaderExtensionInterceptor,
  attachHostHeaderExtensionInterceptor,
  hostPlatformName,
  resetHostHeaderExtension,
} from './host_header_extension.ts';

const other: Interceptor = {};
/**
 * Built from the prototype so that it passes the `instanceof HeaderInterceptor` search without
 * running the constructor.
 */
const header = Object.create(HeaderInterceptor.prototype) as HeaderInterceptor;

afterEach(() => {
  resetHostHeaderExtension();
  setOperatingSystem(undefined);
});

describe('host header extension', () => {
  it.each([
    ['android', 'android'],
    ['OpenHarmony', 'harmony'],
    ['ohos', 'harmony'],
    ['ios', 'android'],
  ])('names the platform of OS %s "%s"', (os, platform) => {
    expect(hostPlatformName(os)).toBe(platform);
  });

  it('sets "platform" over what the framework set', () => {
    setOperatingSystem({ name: 'android', version: '' });
    const config = { headers: new AxiosHeaders({ platform: 'web' }) } as InternalAxiosRequestConfig;
    expect(new HostHeaderExtensionInterceptor().onRequest(config).headers.get('platform')).toBe(
      'android',
    );
  });

  it("goes right after the framework's header interceptor, once", () => {
    const chain = [other, header, other];
    attachHostHeaderExtensionInterceptor(chain);
    attachHostHeaderExtensionInterceptor(chain);
    // The second call above stops at the attached flag. Clearing the flag lets the third reach the
    // scan of the chain, which finds the extension already there and adds nothing.
    resetHostHeaderExtension();
    attachHostHeaderExtensionInterceptor(chain);
    expect(
      chain.map((i) =>
        i instanceof HostHeaderExtensionInterceptor ? 'host' : i === header ? 'header' : 'other',
      ),
    ).toEqual(['other', 'header', 'host', 'other']);
  });

  // `findIndex` gives -1 here, so the extension is pushed to the end, at index 1.
  it('is appended when the header interceptor is missing', () => {
    const chain = [other];
    attachHostHeaderExtensionInterceptor(chain);
    expect(chain[1]).toBeInstanceOf(HostHeaderExtensionInterceptor);
  });
});
