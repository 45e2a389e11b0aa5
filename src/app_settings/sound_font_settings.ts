import { hexSettingBytes, readSetting } from './setting_source.ts';

/** Where instrument sound fonts come from and how the bundled one is enciphered. */
export interface SoundFontSettings {
  /** Base address of the content host serving the downloadable sound fonts, without a trailing "/". */
  contentBaseUrl: string;
  /** The 8 bytes that open an enciphered sound font, in hexadecimal. */
  containerMarker: string;
  /** The 32-byte key of an enciphered sound font, in hexadecimal. */
  containerKey: string;
}

/** In a page the app's own server is the content host; in Node the local `npm start` server. */
function defaultContentBaseUrl(): string {
  const origin = (globalThis as { location?: { origin?: string } }).location?.origin;
  return origin && origin !== 'null' ? origin : 'http://127.0.0.1:8080';
}

/** Current values (`VITE_SOUND_FONT_*` override the defaults); tests may assign. */
export const soundFontSettings: SoundFontSettings = {
  contentBaseUrl: readSetting('SOUND_FONT_CONTENT_BASE_URL', defaultContentBaseUrl()),
  containerMarker: readSetting('SOUND_FONT_CONTAINER_MARKER', '515953464e543031'),
  containerKey: readSetting(
    'SOUND_FONT_CONTAINER_KEY',
    'c19cff0d9b613b81c808629654e7a87d8c61bea3a9b2ed712d8970d5730ab3f4',
  ),
};

export interface SoundFontContainer {
  readonly marker: Uint8Array;
  readonly key: Uint8Array;
}

/** The marker and key as bytes; a value of the wrong length or form is refused. */
export function soundFontContainer(
  settings: SoundFontSettings = soundFontSettings,
): SoundFontContainer {
  return {
    marker: hexSettingBytes(settings.containerMarker, 8, 'Sound font setting containerMarker'),
    key: hexSettingBytes(settings.containerKey, 32, 'Sound font setting containerKey'),
  };
}
