import { useEffect, useState } from 'react';
import { useRouter } from '../../../platform/router/index.ts';
import { useListenable } from '../../../platform/state/index.ts';
import { DrumMachineScreen } from '../../../qarn_drum_machine/index.ts';
import {
  DrumMachineHostSession,
  drumMachineInitFailedText,
  hostDrumMachineController,
} from './drum_machine_host_session.ts';
import './drum_machine_host_page.css';
import type { DrumMachineTrackLaunchArgs } from './drum_machine_track_launch_args.ts';

/** "/drum-machine": owns the drum machine's controller for the page's life. */
export function DrumMachineHostPage({ args }: { args?: DrumMachineTrackLaunchArgs }) {
  const router = useRouter();
  // Built in the effect, so the page's controller lives exactly as long as its mount.
  const [session, setSession] = useState<DrumMachineHostSession | undefined>(undefined);
  useEffect(() => {
    const next = new DrumMachineHostSession(hostDrumMachineController(), args);
    setSession(next);
    void next.start();
    return () => next.dispose();
  }, [args]);
  if (!session) return <div style={{ position: 'fixed', inset: 0, background: '#000' }} />;
  return (
    <>
      <DrumMachineScreen controller={session.controller} onBack={() => router.pop()} />
      <DrumMachineInitFailure session={session} />
    </>
  );
}

/** Over the screen while the controller could not start; a tap anywhere tries again. */
function DrumMachineInitFailure({ session }: { session: DrumMachineHostSession }) {
  const failed = useListenable(session.initFailed).value;
  if (!failed) return null;
  return (
    <button
      type="button"
      className="drum-machine-init-failure"
      onClick={() => void session.retryInit()}
    >
      {drumMachineInitFailedText}
    </button>
  );
}
