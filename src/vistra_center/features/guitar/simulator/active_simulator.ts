import type { GuitarSimulatorViewModel } from './guitar_simulator_view_model.ts';

let active: GuitarSimulatorViewModel | undefined;

/** The open simulator page's model registers itself while the page is shown. */
export function setActiveGuitarSimulator(model: GuitarSimulatorViewModel | undefined): void {
  active = model;
}

export function clearActiveGuitarSimulator(model: GuitarSimulatorViewModel): void {
  if (active === model) active = undefined;
}

/** With a simulator page open, plays the file there and answers true; otherwise false. */
export function playMidiOnActiveGuitarSimulator(path: string): Promise<boolean> {
  const model = active;
  if (!model) return Promise.resolve(false);
  void model.playMidi(path);
  return Promise.resolve(true);
}
