// What the host needs of the guitar at start-up and in its launches, without the guitar's pages:
// the rest of the module (index.ts) is loaded on the first visit of a guitar route.

export { setModuleFlag } from './app/config/module_flags.ts';
export { configureGuitarAssetPackage, resolveGuitarAsset } from './guitar/guitar_asset_package.ts';
export { GuitarServices } from './guitar/guitar_services.ts';
export {
  registerGuitarHomeModule,
  registerGuitarSimulatorModule,
  registerGuitarPracticeModule,
} from './guitar/guitar_module_registration.ts';
export {
  enterGuitarRuntime,
  suspendGuitarAudio,
  setGuitarRuntimeAudioHook,
} from './guitar/guitar_runtime.ts';
export { playMidiOnActiveGuitarSimulator } from './features/guitar/simulator/active_simulator.ts';
