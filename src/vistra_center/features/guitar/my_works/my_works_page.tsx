/*
 * Loads the recorded takes once when the page mounts and lists them as buttons. Until the load
 * settles `takes` is undefined and the body stays empty, which keeps "still loading" apart from
 * "no takes". A failed load becomes an empty list and shows the same status text as having none.
 */
import { useEffect, useState } from 'react';
import { serviceLocator } from '../../../../platform/locator/index.ts';
import { useRouter } from '../../../../platform/router/index.ts';
import { GuitarServices } from '../../../guitar/guitar_services.ts';
import type { GuitarTake } from '../../../repository/guitar_record_repository.ts';
import { GuitarPageFrame } from '../guitar_page_frame.tsx';

export const GUITAR_SIMULATOR_ROUTE = '/guitar/simulator';

/**
 * The guitar's recorded takes. Opened from the home ("source" = "home") a take opens the
 * simulator on it; otherwise the page closes with the take's path.
 */
export function MyWorksPage({ source }: { source?: string }) {
  const router = useRouter();
  const [takes, setTakes] = useState<GuitarTake[] | undefined>();
  useEffect(() => {
    // Guards both outcomes of the load, so nothing is set after the page has closed.
    let shown = true;
    void serviceLocator
      .get(GuitarServices.guitarRecordRepository)
      .listTakes()
      .then(
        (list) => shown && setTakes(list),
        () => shown && setTakes([]),
      );
    return () => {
      shown = false;
    };
  }, []);

  const open = (take: GuitarTake) => {
    if (source === 'home') void router.push(GUITAR_SIMULATOR_ROUTE, { midiPath: take.path });
    else router.pop(take.path);
  };

  // Rows are keyed by path, so two takes in the list must not share one.
  return (
    <GuitarPageFrame title="我的作品">
      {takes === undefined ? null : takes.length === 0 ? (
        <div className="guitar-page__status">暂无作品</div>
      ) : (
        <ul className="guitar-page__list">
          {takes.map((take) => (
            <li key={take.path}>
              <button type="button" onClick={() => open(take)}>
                {take.name}
              </button>
            </li>
          ))}
        </ul>
      )}
    </GuitarPageFrame>
  );
}
