import { ControllerEvent } from './midi_events.ts';

/** A controller record class whose controller number is fixed. */
function fixedController(controllerNumber: number) {
  return class extends ControllerEvent {
    static readonly controller = controllerNumber;

    get controllerNumber(): number {
      return controllerNumber;
    }
  };
}

/** Sustain (controller 64); 64 or more means on. */
export class SustainPedalEvent extends fixedController(64) {}

/** Data entry, coarse (controller 6). */
export class DataEntryMsbEvent extends fixedController(6) {}

/** Registered parameter number, fine (controller 100). */
export class RpnLsbEvent extends fixedController(100) {}

/** Registered parameter number, coarse (controller 101). */
export class RpnMsbEvent extends fixedController(101) {}
