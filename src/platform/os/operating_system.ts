/** The operating system the app runs on, as the host reports it. */
export interface OperatingSystem {
  /** "android", "ohos", ... (lower case). */
  readonly name: string;
  readonly version: string;
}

/** The browser host presents itself as an Android device; the version is the browser's. */
function browserOperatingSystem(): OperatingSystem {
  const version = typeof navigator === 'undefined' ? '' : navigator.userAgent;
  return { name: 'android', version };
}

let current: OperatingSystem | undefined;

export function getOperatingSystem(): OperatingSystem {
  return (current ??= browserOperatingSystem());
}

/** Replaces what the host reports (tests). */
export function setOperatingSystem(os: OperatingSystem | undefined): void {
  current = os;
}
