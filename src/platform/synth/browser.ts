// Browser runtime of the synthesizer engine, kept out of index.ts so that Node code and
// build tools never load the worklet assets. Loading it makes the AudioWorklet engine the
// default, created on first use, its code prepared ahead on request.
import { setDefaultSynthEngine } from './current.ts';
import { prepareEngineCode } from './engine_code.ts';
import { WorkletEngineHost } from './worklet_engine_host.ts';

setDefaultSynthEngine(
  () => new WorkletEngineHost(),
  () => prepareEngineCode().then(() => undefined),
);

export { WorkletEngineHost };
