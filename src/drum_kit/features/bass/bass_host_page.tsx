import { useEffect, useState } from 'react';
import { useRouter, type PathRouter } from '../../../platform/router/index.ts';
import { BassScreen, BassSettingsPage, type BassController } from '../../../qarn_bass/index.ts';
import { BassHostSession, hostBassController } from './bass_host_session.ts';
import type { BassTrackLaunchArgs } from './bass_track_launch_args.ts';

/** The bass settings page as a full-screen route over the screen; resolves when it is closed. */
export function pushBassSettings(router: PathRouter, controller: BassController): Promise<void> {
  return router
    .pushPopup({
      name: 'bass_settings',
      builder: () => <BassSettingsPage controller={controller} />,
    })
    .then(() => undefined);
}

/** "/bass": owns the bass's controller for the page's life. */
export function BassHostPage({ args }: { args?: BassTrackLaunchArgs }) {
  const router = useRouter();
  // Built in the effect, so the page's controller lives exactly as long as its mount.
  const [session, setSession] = useState<BassHostSession | undefined>(undefined);
  useEffect(() => {
    const controller = hostBassController();
    const next = new BassHostSession(controller, args, () => pushBassSettings(router, controller));
    setSession(next);
    void next.start();
    return () => next.dispose();
  }, [args, router]);
  if (!session) return <div style={{ position: 'fixed', inset: 0, background: '#000' }} />;
  return (
    <BassScreen
      controller={session.controller}
      onBack={() => router.pop()}
      onOpenSettings={session._openSettings}
    />
  );
}
