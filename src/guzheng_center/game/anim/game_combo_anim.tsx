/*
 * Draws a badge for the current grade and pulses it whenever the followed counter notifies. The
 * grade picks the good or perfect badge, the judge's hit height places it, and the mode picks the
 * counter behind the perfect text. React renders the text and place, while the pulse writes
 * opacity and scale straight to the element on each frame.
 */
import '../../assets/guzheng_center_assets.ts';
import { useEffect, useRef } from 'react';
import { ScopedAssetImage } from '../../../platform/assets/index.ts';
import { useListenable, type ValueNotifier } from '../../../platform/state/index.ts';
import { minSp } from '../../guzheng/min_sp.ts';
import { DropScore } from '../data/drop_type.ts';
import type { DropStateNotify } from '../notify/drop_state_notify.ts';
import { ComboPulse } from './combo_pulse.ts';
import './game_anims.css';

const BADGE_IMAGE = 'packages/guzheng_center/assets/guzheng/images/game_combo_anim.webp';

export interface GameComboAnimProps {
  readonly states: DropStateNotify;
  /** The judge's `hitY` (0 top .. 1 bottom) and `perfectStreak`. */
  readonly judge: {
    readonly hitY: ValueNotifier<number>;
    readonly perfectStreak: ValueNotifier<number>;
  };
  readonly isAppreciate: ValueNotifier<boolean>;
}

/** "优秀" or "完美 X n" pulsing near the last hit while the grade is good or perfect. */
export function GameComboAnim({ states, judge, isAppreciate }: GameComboAnimProps) {
  useListenable(isAppreciate);
  useListenable(states.combo);
  useListenable(judge.hitY);
  const grade = states.combo.value.score;
  const badge =
    grade === DropScore.good ? (
      <ComboGoodWidget value={states.maxCombo} />
    ) : grade === DropScore.perfect ? (
      <ComboPerfectWidget
        isAppreciate={isAppreciate.value}
        maxCombo={states.maxCombo}
        perfectStreak={judge.perfectStreak}
      />
    ) : null;
  // Any other grade unmounts the badge, so the next good or perfect one starts with a new pulse.
  if (!badge) return null;
  // The place is a share of the free space: with a 20 px badge in a 420 px area, a hitY of 0.5
  // gives a top of 200 px, and 1 still keeps the badge inside.
  const width = minSp(120);
  const height = minSp(20);
  return (
    <div className="game-combo">
      <div
        className="game-combo__place"
        style={{
          position: 'absolute',
          left: `calc((100% - ${width}px) * 0.7)`,
          top: `calc((100% - ${height}px) * ${judge.hitY.value})`,
          width,
          height,
        }}
      >
        {badge}
      </div>
    </div>
  );
}

/** "优秀", pulsing again on each change of `value`. */
export function ComboGoodWidget({ value }: { value: ValueNotifier<number> }) {
  return <ComboBadge follow={value} text="优秀" />;
}

/** "完美 X n": n is `maxCombo` in listening mode, the perfect streak in practice. */
export function ComboPerfectWidget({
  isAppreciate,
  maxCombo,
  perfectStreak,
}: {
  isAppreciate: boolean;
  maxCombo: ValueNotifier<number>;
  perfectStreak: ValueNotifier<number>;
}) {
  const source = isAppreciate ? maxCombo : perfectStreak;
  // This subscription renews the number in the text; the badge adds its own listener to the same
  // source to restart the pulse.
  useListenable(source);
  return <ComboBadge follow={source} text={`完美 X ${source.value}`} />;
}

function ComboBadge({ follow, text }: { follow: ValueNotifier<number>; text: string }) {
  const ref = useRef<HTMLDivElement>(null);
  const pulse = useRef<ComboPulse | null>(null);
  useEffect(() => {
    const badge = ref.current!;
    const run = new ComboPulse();
    const apply = () => {
      badge.style.opacity = String(run.opacity);
      badge.style.transform = `scale(${run.scale})`;
    };
    run.controller.addListener(apply);
    // Sets the invisible first state at once, before the first frame arrives.
    apply();
    pulse.current = run;
    return () => {
      // Cleared before the dispose, so a late restart finds no pulse instead of a disposed
      // controller.
      pulse.current = null;
      run.dispose();
    };
  }, []);
  // Kept apart from the pulse's effect: a change of source moves the listener without making a new
  // pulse.
  useEffect(() => {
    const restart = () => pulse.current?.restart();
    follow.addListener(restart);
    return () => follow.removeListener(restart);
  }, [follow]);
  return (
    <div ref={ref} className="game-combo__badge" style={{ inset: 0 }}>
      <ScopedAssetImage asset={BADGE_IMAGE} className="game-combo__image" fit="fill" />
      <span className="game-combo__text" style={{ fontSize: minSp(12) }}>
        {text}
      </span>
    </div>
  );
}
