import { MidiPro } from '../../vistra_midi_pro/index.ts';
import { resolveGuitarAsset } from '../guitar/guitar_asset_package.ts';
import {
  guitarSoundProgram,
  STEEL_STRING_FONT_ASSET,
  STEEL_STRING_PROGRAM,
  type GuitarSound,
} from './guitar_sound_font.ts';
import { MidiProEventOutput } from './midi_pro_event_output.ts';

const MIDI_CHANNELS = 16;

/** The guitar's sound: the steel-string font on the sound-font plugin, on every channel. */
export class AudioEngine {
  private sfId: number | undefined;
  private currentSound: GuitarSound = 'steel';

  constructor(private readonly midiPro: MidiPro = new MidiPro()) {}

  get isLoaded(): boolean {
    return this.sfId !== undefined;
  }

  /** Loads the font (through the module's asset package) and puts the guitar on every channel. */
  async load(): Promise<void> {
    if (this.sfId !== undefined) return;
    const sfId = await this.midiPro.loadSoundfontAsset(
      resolveGuitarAsset(STEEL_STRING_FONT_ASSET),
      {
        program: STEEL_STRING_PROGRAM,
      },
    );
    const program = guitarSoundProgram[this.currentSound];
    for (
      let channel = program === STEEL_STRING_PROGRAM ? 1 : 0;
      channel < MIDI_CHANNELS;
      channel++
    ) {
      await this.midiPro.selectInstrument(sfId, channel, 0, program);
    }
    this.sfId = sfId;
  }

  get sound(): GuitarSound {
    return this.currentSound;
  }

  /** Puts the sound on every channel now when loaded, else at the next load. */
  async selectSound(sound: GuitarSound): Promise<void> {
    this.currentSound = sound;
    const sfId = this.sfId;
    if (sfId === undefined) return;
    for (let channel = 0; channel < MIDI_CHANNELS; channel++) {
      await this.midiPro.selectInstrument(sfId, channel, 0, guitarSoundProgram[sound]);
    }
  }

  resumeOutput(): Promise<void> {
    return this.midiPro.resumeAudioOutput();
  }

  /** The players' output on the loaded font; none before `load`. */
  output(): MidiProEventOutput | undefined {
    return this.sfId === undefined ? undefined : new MidiProEventOutput(this.midiPro, this.sfId);
  }

  /** Silences and unloads the font; the next `load` loads it again. */
  async dispose(): Promise<void> {
    const sfId = this.sfId;
    if (sfId === undefined) return;
    this.sfId = undefined;
    await this.midiPro.stopAllNotes(sfId);
    await this.midiPro.unloadSoundfont(sfId);
  }
}
