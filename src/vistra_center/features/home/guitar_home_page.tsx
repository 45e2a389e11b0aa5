/*
 * Holds the app's two main tabs and the bottom bar that switches between them. Both pages stay
 * mounted and the index changes only which one is hidden, so each keeps its state and scroll
 * position across a switch. The centre button leaves the index alone and pushes the simulator
 * route.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { DebounceUtil } from '../../../lib_common/index.ts';
import { getFrameSource } from '../../../platform/frames/index.ts';
import { useRouter } from '../../../platform/router/index.ts';
import { ZQFunManager } from '../../../service_center/index.ts';
import { MyPage } from '../my/my_page.tsx';
import { GuitarHomeMainPage } from './guitar_home_main_page.tsx';
import { HomeBottomNav } from './home_bottom_nav.tsx';
import './guitar_home.css';

/**
 * The guitar app's home: "首页" and "我的", both kept alive, over the bottom bar with the raised
 * simulator button. After its first frame it asks once for an app update.
 */
export function GuitarHomePage() {
  const router = useRouter();
  const [currentIndex, setCurrentIndex] = useState(0);
  const updateAsked = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    // The callback is not cancelled on unmount, so it checks the mounted flag itself.
    getFrameSource().afterFrame(() => {
      if (!mounted.current || updateAsked.current) return;
      // Marked before the call, so a second run of the effect on the same component does not ask
      // again.
      updateAsked.current = true;
      ZQFunManager.popAppUpdateWindow({ showToastWhenLatest: false });
    });
    return () => {
      mounted.current = false;
    };
  }, []);

  // Kept across renders so that switching tabs does not replace the debounced function.
  const onCenterButtonTap = useMemo(
    () => DebounceUtil.asyncDebounce(async () => void router.push('/guitar/simulator')),
    [router],
  );

  return (
    <div className="guitar-home" data-testid="guitar-home">
      <div className="guitar-home__tab" aria-hidden={currentIndex !== 0}>
        <GuitarHomeMainPage />
      </div>
      <div className="guitar-home__tab" aria-hidden={currentIndex !== 1}>
        <MyPage />
      </div>
      <HomeBottomNav
        currentIndex={currentIndex}
        onTabTap={(index) => {
          // A tap on the tab already shown does nothing.
          if (index !== currentIndex) setCurrentIndex(index);
        }}
        onCenterTap={() => void onCenterButtonTap()}
      />
    </div>
  );
}
