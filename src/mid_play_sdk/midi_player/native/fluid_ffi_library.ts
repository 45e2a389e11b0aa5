import {
  getSynthEngineHost,
  type NativeSynthLibrary,
  type SynthEngineHost,
} from '../../../platform/synth/index.ts';
import { FluidBindings } from './fluid_bindings.ts';

/** Opens the native synthesizer library and holds its function table, per engine. */
export class FluidFFiLibrary {
  private static opened: NativeSynthLibrary | undefined;
  private static openedOn: SynthEngineHost | undefined;
  private static table: FluidBindings | undefined;

  /**
   * The library, opened on the process's synthesizer engine at first use, and again once that
   * engine was ended and another took its place.
   */
  static get library(): NativeSynthLibrary {
    const opened = FluidFFiLibrary.opened;
    if (opened && !FluidFFiLibrary.openedOn) return opened;
    const host = getSynthEngineHost();
    if (!opened || FluidFFiLibrary.openedOn !== host) {
      FluidFFiLibrary.opened = host.openLibrary();
      FluidFFiLibrary.openedOn = host;
      FluidFFiLibrary.table = undefined;
    }
    return FluidFFiLibrary.opened!;
  }

  /** The function table over the library, built on first use. */
  static get bindings(): FluidBindings {
    const library = FluidFFiLibrary.library;
    return (FluidFFiLibrary.table ??= new FluidBindings(library));
  }

  /** Tests: use this library from now on (none: open one again on next use). */
  static use(library?: NativeSynthLibrary): void {
    FluidFFiLibrary.opened = library;
    FluidFFiLibrary.openedOn = undefined;
    FluidFFiLibrary.table = undefined;
  }
}
