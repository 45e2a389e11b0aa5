import { name, version } from '../../package.json';

/** The app's package information. */
export interface PackageInfo {
  readonly appName: string;
  readonly packageName: string;
  /** The version name. */
  readonly version: string;
  /** The build number (version code). */
  readonly buildNumber: string;
}

/** The build number of a version name "major.minor.patch": major·10000 + minor·100 + patch. */
export function buildNumberOf(versionName: string): string {
  const [major = 0, minor = 0, patch = 0] = versionName
    .split('.')
    .map((p) => Number.parseInt(p, 10) || 0);
  return String(major * 10000 + minor * 100 + patch);
}

/** This web app's package information. */
export const readWebPackageInfo = (): Promise<PackageInfo> =>
  Promise.resolve({
    appName: '琴韵工坊',
    packageName: name,
    version,
    buildNumber: buildNumberOf(version),
  });

/** The app's package information, absent until `init` has run. */
export class AppInfoUtil {
  static packageInfo: PackageInfo | undefined;

  static async init(read: () => Promise<PackageInfo> = readWebPackageInfo): Promise<void> {
    AppInfoUtil.packageInfo = await read();
  }

  // Each reads "" while the information is not loaded.
  static get appName(): string {
    return AppInfoUtil.packageInfo?.appName ?? '';
  }
  static get packageName(): string {
    return AppInfoUtil.packageInfo?.packageName ?? '';
  }
  static get version(): string {
    return AppInfoUtil.packageInfo?.version ?? '';
  }
  static get buildNumber(): string {
    return AppInfoUtil.packageInfo?.buildNumber ?? '';
  }
}
