import { getSynthEngineHost, type NativeSynthLibrary } from '../../../platform/synth/index.ts';
import { FluidBindings } from './fluid_bindings.ts';

/** Opens the native synthesizer library once and holds its function table. */
export class FluidFFiLibrary {
  private static opened: NativeSynthLibrary | undefined;
  private static table: FluidBindings | undefined;

  /** The library, opened on first use on the process's synthesizer engine. */
  static get library(): NativeSynthLibrary {
    return (FluidFFiLibrary.opened ??= getSynthEngineHost().openLibrary());
  }

  /** The function table over the library, built on first use. */
  static get bindings(): FluidBindings {
    return (FluidFFiLibrary.table ??= new FluidBindings(FluidFFiLibrary.library));
  }

  /** Tests: use this library from now on (none: open one again on next use). */
  static use(library?: NativeSynthLibrary): void {
    FluidFFiLibrary.opened = library;
    FluidFFiLibrary.table = undefined;
  }
}
