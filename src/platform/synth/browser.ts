// Browser runtime of the synthesizer engine, kept out of index.ts so that Node code and
// build tools never load the worklet assets. Loading it makes the AudioWorklet engine the
// default, created on first use.
import { setDefaultSynthEngine } from './current.ts';
import { WorkletEngineHost } from './worklet_engine_host.ts';

setDefaultSynthEngine(() => new WorkletEngineHost());

export { WorkletEngineHost };
