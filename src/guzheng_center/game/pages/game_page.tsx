import { useEffect, useState } from 'react';
import { MidiPlayerManager } from '../../../mid_play_sdk/index.ts';
import { useBackInterceptor, useRouter } from '../../../platform/router/index.ts';
import { useListenable } from '../../../platform/state/index.ts';
import { getSystemUi } from '../../../platform/system_ui/index.ts';
import { minSp } from '../../guzheng/min_sp.ts';
import { RightMenuBar, RightMenuFirstMode } from '../../guzheng/pages/right_menu_bar.tsx';
import '../../guzheng/pages/simulator_page.css';
import { SimulatorConfigNotifier } from '../../guzheng/simulator_config_notifier.ts';
import { SimulatorWidget } from '../../guzheng/surface/simulator_widget.tsx';
import type { ScoreSource } from '../score_source.ts';
import { GameLane } from './game_lane.tsx';
import { GamePageState, LOAD_FAILED_PREFIX, type GamePageOptions } from './game_page_state.ts';
import './game_page.css';

export interface GamePageProps {
  readonly scorePath: string;
  readonly source: ScoreSource;
  readonly initialAppreciate: boolean;
  /** Test seams: the state's dependencies. */
  readonly options?: Partial<GamePageOptions>;
}

const pageSize = () => ({ width: window.innerWidth, height: window.innerHeight });

/** A prepared zither score as a falling-note game over the playable zither. */
export function GamePage({ scorePath, source, initialAppreciate, options }: GamePageProps) {
  const router = useRouter();
  const [state] = useState(
    () =>
      new GamePageState({
        scorePath,
        source,
        initialAppreciate,
        pageSize,
        exit: () => {
          if (router.canPop()) router.pop();
          else void getSystemUi().exitApp();
        },
        log: (line) => MidiPlayerManager.instance.midiPlayer.writeLog(line),
        ...options,
      }),
  );
  useBackInterceptor(() => {});
  useListenable(state.changes);
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  useEffect(() => {
    void getSystemUi().setEnabledSystemUIMode('immersiveSticky');
    return () => void getSystemUi().setEnabledSystemUIMode('edgeToEdge');
  }, []);

  if (state.error !== null) {
    return (
      <main className="zither-page game-page" data-game="failed">
        <p className="zither-page__error">
          {LOAD_FAILED_PREFIX}
          {state.error}
        </p>
      </main>
    );
  }
  if (!state.score || !state.dropController || !state.gameController) {
    return (
      <main className="zither-page game-page" data-game="loading">
        <div className="zither-page__spinner" role="progressbar" />
      </main>
    );
  }
  return <GameStage state={state} />;
}

function GameStage({ state }: { state: GamePageState }) {
  const game = state.gameController!;
  const [tuningKey] = useState(() => SimulatorConfigNotifier.instance.rootKey);
  const paused = useListenable(state.paused).value;
  const countdown = useListenable(state.countdown).value;
  const appreciate = useListenable(state.dropController!.isAppreciate).value;
  const points = useListenable(state.scoreNotify!.points).value;
  const title = state.score!.title;
  return (
    <main className="zither-page game-page" data-game={paused ? 'paused' : 'playing'}>
      <SimulatorWidget
        isGame
        tuningKey={tuningKey}
        controller={game.simulator}
        onScrollOffset={(offset) => (state.scrollOffset.value = offset)}
      />
      <GameLane state={state} />
      <div className="game-page__info" style={{ top: minSp(10), right: minSp(72) }}>
        <div className="game-page__title" style={{ fontSize: minSp(16), maxWidth: minSp(220) }}>
          {title === '' ? '(无标题)' : title}
        </div>
        <div className="game-page__mode" data-testid="game-points" style={{ fontSize: minSp(13) }}>
          {appreciate ? '欣赏模式' : `得分${points}`}
        </div>
      </div>
      <div className="zither-page__menu" style={{ right: minSp(10) }}>
        <RightMenuBar
          firstMode={RightMenuFirstMode.pause}
          firstAction={() => state._togglePause()}
          paused={paused}
          settingsAction={() => void state._showSettings()}
        />
      </div>
      {countdown !== null && (
        <div className="game-page__countdown" aria-live="polite">
          <div
            className="game-page__countdown-disc"
            data-testid="game-countdown"
            style={{ width: minSp(211), height: minSp(211), fontSize: minSp(74) }}
          >
            {countdown}
          </div>
        </div>
      )}
    </main>
  );
}
