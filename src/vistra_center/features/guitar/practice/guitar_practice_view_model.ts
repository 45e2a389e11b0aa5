import { GuitarSimulatorViewModel } from '../simulator/guitar_simulator_view_model.ts';

/** The practice page's state: the simulator's strings with its song playing along. */
export class GuitarPracticeViewModel extends GuitarSimulatorViewModel {
  start(midiPath: string): Promise<void> {
    return this.playMidi(midiPath);
  }
}
