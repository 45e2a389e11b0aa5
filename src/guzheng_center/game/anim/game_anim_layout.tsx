import { useEffect, useRef } from 'react';
import { useAssetBundle } from '../../../platform/assets/index.ts';
import { useListenable } from '../../../platform/state/index.ts';
import { gameAnimSide, type GameAnim, type GameAnimNotifier } from './game_anim.ts';
import { RippleAnimRun } from './ripple_anim_run.ts';
import './game_anims.css';

export interface GameAnimLayoutProps {
  readonly notifier: GameAnimNotifier;
  readonly noteSize: number;
  readonly yOfMidi: (midi: number) => number;
}

/** The running hit effects, each in a square centred on its x and its note's row. */
export function GameAnimLayout({ notifier, noteSize, yOfMidi }: GameAnimLayoutProps) {
  useListenable(notifier);
  const anims = notifier.value;
  if (anims.length === 0) return null;
  return (
    <div className="game-anims">
      {anims.map((anim) => {
        const side = gameAnimSide(anim.type, noteSize);
        return (
          <div
            key={anim.id}
            className="game-anim"
            data-anim={anim.type.name}
            style={{
              left: anim.x - side / 2,
              top: yOfMidi(anim.midi) - side / 2,
              width: side,
              height: side,
            }}
          >
            <RippleAnim anim={anim} notifier={notifier} />
          </div>
        );
      })}
    </div>
  );
}

/** One effect: plays its file once, then removes itself from the list. */
function RippleAnim({ anim, notifier }: { anim: GameAnim; notifier: GameAnimNotifier }) {
  const ref = useRef<HTMLDivElement>(null);
  const bundle = useAssetBundle();
  useEffect(() => {
    const run = new RippleAnimRun(anim, notifier);
    void run.start(ref.current!, bundle);
    return () => run.dispose();
    // Keyed by the effect's id: one run for its life.
  }, []);
  return <div ref={ref} className="game-anim__player" />;
}
