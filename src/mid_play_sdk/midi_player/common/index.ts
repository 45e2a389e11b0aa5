export {
  soundfontManagerDiscardStored,
  soundfontManagerGetSoundMsg,
  soundfontManagerPrefetch,
  soundfontManagerWritesDone,
} from './soundfont_manager.ts';
export { HttpException } from './http_exception.ts';
export { StringPathExt } from './string_path_ext.ts';
export { looksLikeSf2, decryptSf2, xorWithKey } from './sf2_container.ts';
export {
  isCompressedFont,
  fontVersionHeadLength,
} from '../../../platform/sound_font_decoding/index.ts';
