import { roundHalfAwayFromZero } from '../../music_score/index.ts';

/** The effect fields the panels edit; both instruments' effect records have them. */
export interface FxPanelFields {
  readonly distortionEnabled: boolean;
  /** Band width in Hz. */
  readonly distortionBandwidth: number;
  /** Low-pass corner in Hz. */
  readonly distortionLowpass: number;
  /** Drive in percent. */
  readonly distortionIntensity: number;
  readonly reverbEnabled: boolean;
  /** Reverb time in ms. */
  readonly reverbTime: number;
  /** Share of high frequencies that passes undamped, 0..1. */
  readonly reverbHighFreq: number;
  /** Reverb level in dB. */
  readonly reverbMix: number;
  readonly echoEnabled: boolean;
  /** Echo delay in ms. */
  readonly echoDelay: number;
  /** Feedback in percent. */
  readonly echoFeedback: number;
  /** Wet share in percent. */
  readonly echoDryWet: number;
}

export type FxSwitchField = 'distortionEnabled' | 'reverbEnabled' | 'echoEnabled';
export type FxNumberField = Exclude<keyof FxPanelFields, FxSwitchField>;

/** One knob or slider: its range 0..max on the control and how the record stores it. */
export interface FxControlParameter {
  readonly label: string;
  readonly field: FxNumberField;
  readonly max: number;
  /** The record's value on the control. */
  readonly toControl: (stored: number) => number;
  /** The control's value as the record stores it. */
  readonly toStored: (control: number) => number;
  /** Knobs only: the caption under the knob. */
  readonly caption?: (stored: number) => string;
  readonly reset: number;
}

export interface FxColumnParameters {
  readonly title: string;
  readonly switchField: FxSwitchField;
  readonly knobs: readonly [FxControlParameter, FxControlParameter];
  readonly slider: FxControlParameter;
}

const same = (value: number) => value;
const unit = (suffix: string) => (value: number) => `${roundHalfAwayFromZero(value)}${suffix}`;
const knob = (
  label: string,
  field: FxNumberField,
  max: number,
  caption: (value: number) => string,
  reset: number,
): FxControlParameter => ({ label, field, max, toControl: same, toStored: same, caption, reset });
const slider = (label: string, field: FxNumberField, reset: number): FxControlParameter => ({
  label,
  field,
  max: 100,
  toControl: same,
  toStored: roundHalfAwayFromZero,
  reset,
});

/** The panels' three columns: distortion, reverb, echo. Knob values are stored unrounded. */
export const fxColumnParameters: readonly FxColumnParameters[] = [
  {
    title: '失真',
    switchField: 'distortionEnabled',
    knobs: [
      knob('带宽', 'distortionBandwidth', 8000, unit('Hz'), 2400),
      knob('低通', 'distortionLowpass', 8000, unit('Hz'), 8000),
    ],
    slider: slider('强度', 'distortionIntensity', 15),
  },
  {
    title: '混响',
    switchField: 'reverbEnabled',
    knobs: [
      knob('时间', 'reverbTime', 3000, unit('Ms'), 1000),
      knob('高频', 'reverbHighFreq', 1, (value) => value.toFixed(3), 0.001),
    ],
    // The mix is stored in dB, -96..0, and shown from the left end at 0.
    slider: {
      label: '混合',
      field: 'reverbMix',
      max: 96,
      toControl: (stored) => stored + 96,
      toStored: (control) => roundHalfAwayFromZero(control) - 96,
      reset: 0,
    },
  },
  {
    title: '回声',
    switchField: 'echoEnabled',
    knobs: [
      knob('延迟', 'echoDelay', 2000, unit('Ms'), 350),
      knob('反馈', 'echoFeedback', 100, unit('%'), 15),
    ],
    slider: slider('干/湿', 'echoDryWet', 20),
  },
];

/** The change a control's new value makes to the record. */
export function fxControlChange(
  parameter: FxControlParameter,
  controlValue: number,
): Partial<FxPanelFields> {
  return { [parameter.field]: parameter.toStored(controlValue) };
}

/** A column's reset: its three numbers back to their reset values; the switch stays. */
export function fxColumnReset(column: FxColumnParameters): Partial<FxPanelFields> {
  return Object.fromEntries(
    [...column.knobs, column.slider].map((parameter) => [parameter.field, parameter.reset]),
  );
}
