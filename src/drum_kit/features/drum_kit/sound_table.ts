/** Asset folder of the drum samples. */
export const DRUM_SOUND_PREFIX = 'assets/sounds/';

/** MIME type of every drum sample. */
export const DRUM_SOUND_MIME_TYPE = 'audio/mpeg';

/** The playable drum sounds: sound key → sample file under `DRUM_SOUND_PREFIX`, in table order. */
export const drumSoundFiles: ReadonlyMap<string, string> = new Map([
  ['kick', 'kick.mp3'],
  ['floor', 'floor.mp3'],
  ['snare', 'snare.mp3'],
  ['di_gu', 'di_gu.mp3'],
  ['zhong_gu', 'zhong_gu.mp3'],
  ['gao_gu', 'gao_gu.mp3'],
  ['snare_v1', 'snare_drum_asnare_hir.mp3'],
  ['snare_v2', 'snare_drum_ants_marching_skar.mp3'],
  ['closehh', 'closehh.mp3'],
  ['crash1', 'crash1.mp3'],
  ['ride', 'ride.mp3'],
  ['openhh', 'openhh.mp3'],
  ['crash2', 'crash2.mp3'],
]);
