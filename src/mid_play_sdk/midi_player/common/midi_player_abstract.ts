/** A preset as the synthesizer selects it. */
export interface PresetNumbers {
  readonly bank: number;
  readonly program: number;
}

/** The technique value of a note as the native player takes it: harm 1, mute 4, pluck 5. */
export type TechniqueValue = number;

/** What the MIDI player needs of a native synthesizer. */
export interface MidiPlayerAbstract {
  setup(): Promise<boolean>;
  /** The sound-font id, or -1. */
  loadSound(path: string): Promise<number>;
  programSelect(preset: PresetNumbers, channel: number): Promise<boolean>;
  playNote(
    channel: number,
    key: number,
    velocity: number,
    technique?: TechniqueValue,
    pitchBendValue?: number,
  ): void;
  stopNote(channel: number, key: number): void;
  pitchBend(channel: number, value: number, noteNumber?: number): void;
  sendCC(channel: number, controller: number, value: number): void;
  sustainOn(channel: number): void;
  sustainOff(channel: number): void;
  _sendRpnMessage(channel: number): void;
  openAudioDriver(): Promise<boolean>;
  closeAudioDriver(): boolean;
  getStreamState(): number;
  setFinishCallBack(callback: () => void): void;
  stopAudio(): void;
  openReverb(group: number): boolean;
  setReverbWidth(group: number): void;
  setScaleWet(): void;
  setScaleWetWidth(value: number): void;
  setFixGain(value: number): void;
  writeLog(text: string): void;
}
