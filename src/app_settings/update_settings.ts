import { readSetting } from './setting_source.ts';

/** Where the app's market listing lives when no market app can open it. */
export interface UpdateSettings {
  /** Scheme and host of the market's web listing, without a trailing "/". */
  marketWebHost: string;
}

/** Current values (`VITE_MARKET_WEB_HOST` overrides the default); tests may assign. */
export const updateSettings: UpdateSettings = {
  marketWebHost: readSetting('MARKET_WEB_HOST', 'https://play.google.com').replace(/\/+$/, ''),
};
