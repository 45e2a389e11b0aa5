export {
  fxKnobNormAt,
  fxKnobSize,
  fxNorm,
  fxSliderDragAt,
  fxSliderDragBy,
  fxSliderThumb,
  fxSliderThumbLeft,
  fxSliderWidth,
} from './fx_controls_math.ts';
export { fxColumnParameters, fxColumnReset, fxControlChange } from './fx_parameters.ts';
export type {
  FxColumnParameters,
  FxControlParameter,
  FxNumberField,
  FxPanelFields,
  FxSwitchField,
} from './fx_parameters.ts';
export { FxKnobGesture, FxSliderGesture, fxPanelColumns } from './fx_controls.ts';
export type { _FxColumnSpec, _KnobSpec, _SliderSpec } from './fx_controls.ts';
export {
  FxPanelCard,
  _FxColumn,
  _FxKnob,
  _FxSlider,
  _KnobPainter,
  _ResetButton,
  _Toggle,
  fxPanelHeight,
  fxPanelMargin,
  fxPanelScale,
  fxPanelWidth,
  paintFxKnob,
} from './fx_panel_view.tsx';
export type { FxPanelPictures } from './fx_panel_view.tsx';
