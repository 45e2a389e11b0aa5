import type { MidiProHostServices } from './midi_pro_host_services.ts';

/** Services that write each call into `steps`; the hand-over finishes a microtask later. */
export function recordingHostServices(steps: string[]): MidiProHostServices {
  return {
    prepareForMidiProInstrument: async () => {
      await Promise.resolve();
      steps.push('prepare');
    },
    setSecure: (secure) => {
      steps.push(`secure ${secure}`);
      return Promise.resolve();
    },
    toast: (message) => steps.push(`toast ${message}`),
  };
}
