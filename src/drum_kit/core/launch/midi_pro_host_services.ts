import { ToastUtil } from '../../../lib_common/index.ts';
import { ScreenSecurity } from '../orientation/screen_security.ts';
import { InstrumentAudioCoordinator } from './instrument_audio_coordinator.ts';

/** What a host page of a sound-font instrument calls outside it; tests record them. */
export interface MidiProHostServices {
  prepareForMidiProInstrument(): Promise<void>;
  setSecure(secure: boolean): Promise<void>;
  toast(message: string): void;
}

export const midiProHostServices: MidiProHostServices = {
  prepareForMidiProInstrument: () => InstrumentAudioCoordinator.prepareForMidiProInstrument(),
  setSecure: (secure) => ScreenSecurity.setSecure(secure),
  toast: (message) => void ToastUtil.show(message),
};
