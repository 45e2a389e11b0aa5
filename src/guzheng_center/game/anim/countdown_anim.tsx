/*
 * Shows the number from a countdown run that starts at mount and ends with the component. Each
 * change goes through React state, so only number changes redraw the disc.
 */
import '../../assets/guzheng_center_assets.ts';
import { useEffect, useRef, useState } from 'react';
import { ScopedAssetImage } from '../../../platform/assets/index.ts';
import { minSp } from '../../guzheng/min_sp.ts';
import { CountdownRun } from './countdown_run.ts';
import './game_anims.css';

const DISC_IMAGE = 'packages/guzheng_center/assets/guzheng/images/ic_practice_countdown_bg.webp';

/** 3, 2, 1 on a disc over three seconds; `onComplete` runs once at the end. */
export function CountdownAnim({ onComplete }: { onComplete: () => void }) {
  // Must match the run's own start, since the run never reports its first 3.
  const [number, setNumber] = useState(3);
  const latest = useRef(onComplete);
  // The effect runs once, so the ref lets the end call the newest callback.
  latest.current = onComplete;
  useEffect(() => {
    const run = new CountdownRun(setNumber, () => latest.current());
    return () => run.dispose();
  }, []);
  const side = minSp(211);
  return (
    <div className="game-countdown">
      <div className="game-countdown__disc" style={{ width: side, height: side }}>
        <ScopedAssetImage asset={DISC_IMAGE} className="game-countdown__image" fit="contain" />
        <span className="game-countdown__number" style={{ fontSize: minSp(74) }}>
          {number}
        </span>
      </div>
    </div>
  );
}
