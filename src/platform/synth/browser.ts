// Browser runtime of the synthesizer engine, kept out of index.ts so that Node code and
// build tools never load the worklet assets. Loading it makes the AudioWorklet engine the
// default, created on first use and ended once every synthesizer in it has been deleted.
import { readAppFont } from './app_fonts.ts';
import { releaseSynthEngineHost, setDefaultSynthEngine } from './current.ts';
import { WorkletEngineHost } from './worklet_engine_host.ts';

setDefaultSynthEngine(() => {
  const host: WorkletEngineHost = new WorkletEngineHost(undefined, readAppFont, () =>
    releaseSynthEngineHost(host),
  );
  return host;
});

export { WorkletEngineHost };
