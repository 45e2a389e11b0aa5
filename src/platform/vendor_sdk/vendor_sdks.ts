/** The crash-report SDK. */
export interface CrashReportSdk {
  start(appId: string): Promise<void>;
}

export interface AnalyticsInitOptions {
  readonly androidKey: string;
  readonly iosKey: string;
  readonly channel: string;
}

/** The analytics SDK's plugin. */
export interface AnalyticsSdk {
  init(options: AnalyticsInitOptions): Promise<void>;
  /** Page views are collected by the SDK itself. */
  setAutoPageCollection(): Promise<void>;
}

export interface VendorSdks {
  readonly crashReport: CrashReportSdk;
  readonly analytics: AnalyticsSdk;
}

export interface VendorSdkCall {
  readonly sdk: 'crashReport' | 'analytics';
  readonly method: string;
  readonly args: readonly unknown[];
}

/** The SDKs a page or a test has: each call is recorded and does nothing else. */
export class RecordingVendorSdks implements VendorSdks {
  readonly calls: VendorSdkCall[] = [];

  private record(sdk: VendorSdkCall['sdk'], method: string, ...args: unknown[]): Promise<void> {
    this.calls.push({ sdk, method, args });
    return Promise.resolve();
  }

  readonly crashReport: CrashReportSdk = {
    start: (appId) => this.record('crashReport', 'start', appId),
  };

  readonly analytics: AnalyticsSdk = {
    init: (options) => this.record('analytics', 'init', options),
    setAutoPageCollection: () => this.record('analytics', 'setAutoPageCollection'),
  };

  callsOf(sdk: VendorSdkCall['sdk']): VendorSdkCall[] {
    return this.calls.filter((c) => c.sdk === sdk);
  }
}

let current: VendorSdks | undefined;

export function getVendorSdks(): VendorSdks {
  return (current ??= new RecordingVendorSdks());
}

/** Installs other SDKs (tests); returns the previous ones. */
export function setVendorSdks(sdks: VendorSdks): VendorSdks | undefined {
  const previous = current;
  current = sdks;
  return previous;
}
