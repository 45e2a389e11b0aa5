import { ControllerEvent } from './midi_events.ts';

/** Sustain (controller 64); 64 or more means on. */
export class SustainPedalEvent extends ControllerEvent {
  static readonly controller = 64;

  get controllerNumber(): number {
    return SustainPedalEvent.controller;
  }
}

/** Data entry, coarse (controller 6). */
export class DataEntryMsbEvent extends ControllerEvent {
  static readonly controller = 6;

  get controllerNumber(): number {
    return DataEntryMsbEvent.controller;
  }
}

/** Registered parameter number, fine (controller 100). */
export class RpnLsbEvent extends ControllerEvent {
  static readonly controller = 100;

  get controllerNumber(): number {
    return RpnLsbEvent.controller;
  }
}

/** Registered parameter number, coarse (controller 101). */
export class RpnMsbEvent extends ControllerEvent {
  static readonly controller = 101;

  get controllerNumber(): number {
    return RpnMsbEvent.controller;
  }
}
