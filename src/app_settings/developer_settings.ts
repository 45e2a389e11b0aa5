import { readSetting } from './setting_source.ts';

const viteEnv = import.meta.env as Record<string, unknown> | undefined;

/** Tools for the app's developers only. */
export interface DeveloperSettings {
  /**
   * Lets the debug page point the API at another host, and the HTTP client honour the stored
   * host at start. Off in production builds; on in development and tests
   * (`VITE_DEVELOPER_TOOLS=true` or `false` overrides).
   */
  developerTools: boolean;
}

/** Current values; tests may assign. */
export const developerSettings: DeveloperSettings = {
  developerTools:
    readSetting('DEVELOPER_TOOLS', viteEnv?.DEV === true ? 'true' : 'false').trim() === 'true',
};
