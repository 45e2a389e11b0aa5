import { JsonSafeParser } from '../../lib_common/index.ts';

type Json = Record<string, unknown>;

/** The update check's answer. */
export class AppVersionBean {
  constructor(
    /** 1: the update is forced. */
    readonly forceFlag = 0,
    /** Any value but 0: an update is available. */
    readonly needUpdateFlag = 0,
    readonly downloadAddress?: string,
    /** The newest version as a string of digits. */
    readonly lastVersion?: string,
    readonly updateContent?: string,
    readonly isAppMarketDownload = false,
  ) {}

  static fromJson(json: Json): AppVersionBean {
    return new AppVersionBean(
      JsonSafeParser.safeInt(json.forceFlag),
      JsonSafeParser.safeInt(json.needUpdateFlag),
      JsonSafeParser.safeString(json.downloadAddress),
      JsonSafeParser.safeString(json.lastVersion),
      JsonSafeParser.safeString(json.updateContent),
      JsonSafeParser.safeBool(json.isAppMarketDownload),
    );
  }

  toJson(): Json {
    return {
      forceFlag: this.forceFlag,
      needUpdateFlag: this.needUpdateFlag,
      downloadAddress: this.downloadAddress,
      lastVersion: this.lastVersion,
      updateContent: this.updateContent,
      isAppMarketDownload: this.isAppMarketDownload,
    };
  }

  get isForced(): boolean {
    return this.forceFlag === 1;
  }

  /** "lastVersion" dotted: a "." before each of its last three characters, never before the first. */
  get versionName(): string {
    const digits = this.lastVersion ?? '';
    const head = Math.max(1, digits.length - 3);
    return [digits.slice(0, head), ...digits.slice(head)].filter((p) => p !== '').join('.');
  }
}
