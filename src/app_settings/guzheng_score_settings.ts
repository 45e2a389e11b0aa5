import { hexSettingBytes, readSetting } from './setting_source.ts';

/** How the content host enciphers zither score files. */
export interface GuzhengScoreSettings {
  /** The 32-byte AES-256-GCM key of a ".enc" score file, in hexadecimal. */
  scoreKey: string;
}

/** Current values (`VITE_GUZHENG_SCORE_KEY` overrides the default); tests may assign. */
export const guzhengScoreSettings: GuzhengScoreSettings = {
  scoreKey: readSetting(
    'GUZHENG_SCORE_KEY',
    '56c3dd2999bf6bbea1b41b81232116d857100c9c002b067f3ac9acc8bed42f6c',
  ),
};

/** The score key as bytes; a value of the wrong length or form is refused. */
export function guzhengScoreKey(settings: GuzhengScoreSettings = guzhengScoreSettings): Uint8Array {
  return hexSettingBytes(settings.scoreKey, 32, 'Zither score setting scoreKey');
}
