/** Where the bass screen's layers sit, in logical pixels below the safe area's top. */
export const BassLayerSpec = Object.freeze({
  actionBarTop: 12,
  actionBarHeight: 34,
  fretboardTop: 115,
  fretboardBottom: 20,
  modeControlsTop: 58,
  modeControlsHeight: 40,
  modeControlsSideInset: 20,
});

/** The layers bottom to top, each with its fixed key. */
export const bassLayerKeys = Object.freeze({
  background: 'bass.layer.background',
  body: 'bass.layer.body',
  fretboard: 'bass.layer.fretboard',
  actionBar: 'bass.layer.actionBar',
  modeControls: 'bass.layer.modeControls',
  overlay: 'bass.layer.overlay',
});
