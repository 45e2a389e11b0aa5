import type { BankPreset } from '../../entity/bank_preset.ts';
import type { SovretSymbolType } from '../../entity/sovret_symbol_type.ts';

/** What the MIDI player needs of a native synthesizer. */
export interface MidiPlayerAbstract {
  setup(): Promise<boolean>;
  /** The sound-font id, or -1. */
  loadSound(path: string): Promise<number>;
  programSelect(preset: BankPreset, channel: number): Promise<boolean>;
  playNote(
    channel: number,
    key: number,
    velocity: number,
    technique?: SovretSymbolType,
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
  /** Deletes the synthesizer and everything loaded in it; `setup` makes it again. */
  release(): void;
  setFinishCallBack(callback: () => void): void;
  stopAudio(): void;
  openReverb(group: number): boolean;
  setReverbWidth(group: number): void;
  setScaleWet(): void;
  setScaleWetWidth(value: number): void;
  setFixGain(value: number): void;
  writeLog(text: string): void;
}
