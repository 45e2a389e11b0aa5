import type { InternalAxiosRequestConfig } from 'axios';
import { HeaderInterceptor, HttpClient, type Interceptor } from '../../../lib_network/index.ts';
import { getOperatingSystem } from '../../../platform/os/index.ts';

/** "harmony" on HarmonyOS ("ohos" or "harmony" in the OS name), otherwise "android". */
export function hostPlatformName(osName: string = getOperatingSystem().name): string {
  const name = osName.toLowerCase();
  return name.includes('ohos') || name.includes('harmony') ? 'harmony' : 'android';
}

/** Sets the "platform" header of every request, after (and over) the framework's headers. */
export class HostHeaderExtensionInterceptor implements Interceptor {
  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    config.headers.set('platform', hostPlatformName());
    return config;
  }
}

let attached = false;

/**
 * Puts the extension right after the framework's `HeaderInterceptor` in the shared client's
 * chain (at the end when that is missing), once per process.
 */
export function attachHostHeaderExtensionInterceptor(
  interceptors: Interceptor[] = HttpClient.instance.requestClient.interceptors,
): void {
  if (attached) return;
  attached = true;
  if (interceptors.some((i) => i instanceof HostHeaderExtensionInterceptor)) return;
  const header = interceptors.findIndex((i) => i instanceof HeaderInterceptor);
  const extension = new HostHeaderExtensionInterceptor();
  if (header < 0) interceptors.push(extension);
  else interceptors.splice(header + 1, 0, extension);
}

/** Forgets the attached flag (tests). */
export function resetHostHeaderExtension(): void {
  attached = false;
}
