export {
  fontNeedsDecoding,
  prepareSampleDecoding,
  setFontDecoder,
  startSampleDecoding,
  withSamplesDecoded,
} from './font_decoding.ts';
export type { FontInDecoding } from './font_in_decoding.ts';
export type { FontDecoder } from './font_decoding.ts';
export { copyFontAssetToTemporaryFolder } from './font_asset_copy.ts';
export { fontVersionHeadLength, isCompressedFont, riffLengthMatches } from './font_version.ts';
export { decodeFontSamples } from './pcm_font.ts';
export type { ShareDecoder } from './pcm_font.ts';
export { presetKey, presetSampleRanges } from './preset_samples.ts';
export { sampleDataSpan } from './sf2_samples.ts';
export type { ByteRange } from './preset_samples.ts';
