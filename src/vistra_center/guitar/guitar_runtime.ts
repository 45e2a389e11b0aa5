import { serviceLocator } from '../../platform/locator/index.ts';
import { createLogger } from '../../platform/log/index.ts';
import { GuitarServices } from './guitar_services.ts';

const log = createLogger('GuitarRuntime');

/** A step the runtime awaits before it takes the audio output. */
export type GuitarRuntimeAudioHook = () => Promise<void>;

let audioHook: GuitarRuntimeAudioHook | undefined;
let entering: Promise<boolean> | undefined;
let suspending: Promise<void> | undefined;

/** Installs (or, with none, removes) the step every enter awaits before it takes the output. */
export function setGuitarRuntimeAudioHook(hook: GuitarRuntimeAudioHook | undefined): void {
  audioHook = hook;
}

async function runEnter(): Promise<boolean> {
  try {
    if (suspending) await suspending;
    await audioHook?.();
    if (!serviceLocator.isRegistered(GuitarServices.guitarAudioRepository)) {
      log.debug('enterGuitarRuntime: GuitarAudioRepository is not registered');
      return false;
    }
    await serviceLocator.get(GuitarServices.guitarAudioRepository).enter();
    return true;
  } catch (error) {
    log.debug(`enterGuitarRuntime failed: ${String(error)}`);
    return false;
  }
}

/**
 * Takes the audio output for the guitar: waits for a pending suspend, awaits the hook, then
 * loads the steel-string sound the first time or resumes the output. Concurrent callers share
 * one run; false (with a debug line) when the audio repository is missing or loading fails.
 */
export function enterGuitarRuntime(): Promise<boolean> {
  entering ??= runEnter().finally(() => {
    entering = undefined;
  });
  return entering;
}

async function runSuspend(): Promise<void> {
  if (!serviceLocator.isRegistered(GuitarServices.guitarAudioRepository)) return;
  const repository = serviceLocator.get(GuitarServices.guitarAudioRepository);
  try {
    await repository.engine.dispose();
  } catch (error) {
    log.debug(`suspendGuitarAudio: dispose failed: ${String(error)}`);
  }
  repository.resetEngineState();
}

/** Releases the guitar's audio engine; concurrent callers share one run. */
export function suspendGuitarAudio(): Promise<void> {
  suspending ??= runSuspend().finally(() => {
    suspending = undefined;
  });
  return suspending;
}
