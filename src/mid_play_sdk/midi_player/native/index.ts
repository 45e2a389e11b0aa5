export {
  MidiPlayerNative,
  createMidiPlayerAbstract,
  techniqueSuffix,
} from './midi_player_native.ts';
export { DriverController } from './driver_controller.ts';
export { FluidFFiLibrary } from './fluid_ffi_library.ts';
export { FluidBindings } from './fluid_bindings.ts';
export type { Pointer, PendingPointer } from './fluid_bindings.ts';
