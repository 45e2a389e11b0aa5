/*
 * Shows a score as a playable game, moving from loading to either a failure panel or the stage.
 * GamePage creates one GamePageState, starts it on mount and disposes it on unmount; that state
 * owns the controllers the rest of the page reads. GameStage puts the zither, the score line, the
 * menu and the countdown together, and Lane lays the notes and hit effects over the strings.
 * Scroll offsets reported by the zither go into the state and come back to Lane, which keeps the
 * notes aligned with the strings.
 */
import { currentPageSize } from '../../../platform/screen_scale/index.ts';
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
import { CountdownAnim } from '../anim/countdown_anim.tsx';
import { GameAnimLayout } from '../anim/game_anim_layout.tsx';
import { GameComboAnim } from '../anim/game_combo_anim.tsx';
import { RippleLayer } from '../anim/ripple_layer.tsx';
import { DropLayoutV2 } from '../view/drop_layout_v2.tsx';
import { GamePageState, LOAD_FAILED_PREFIX, type GamePageOptions } from './game_page_state.ts';
import './game_page.css';

export interface GamePageProps {
  readonly scorePath: string;
  readonly source: ScoreSource;
  readonly initialAppreciate: boolean;
  /** Test seams: the state's dependencies. */
  readonly options?: Partial<GamePageOptions>;
}

const pageSize = currentPageSize;

/** A prepared zither score as a falling-note game over the playable zither. */
export function GamePage({ scorePath, source, initialAppreciate, options }: GamePageProps) {
  const router = useRouter();
  // The initializer runs once per mount, so later changes to the path, source or mode props don't
  // reach this state; another score needs a fresh mount.
  const [state] = useState(
    () =>
      new GamePageState({
        scorePath,
        source,
        initialAppreciate,
        pageSize,
        // The options are spread after these defaults, so a caller's own exit or log replaces
        // them.
        exit: () => {
          if (router.canPop()) router.pop();
          else void getSystemUi().exitApp();
        },
        log: (line) => MidiPlayerManager.instance.midiPlayer.writeLog(line),
        ...options,
      }),
  );
  useBackInterceptor(() => {});
  // The checks below read error, score and the controllers as plain fields, so the page relies on
  // this subscription to rerender when they change.
  useListenable(state.changes);
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  // Covers the whole mount, loading and failure included; the cleanup brings the system bars back
  // on leaving.
  useEffect(() => {
    void getSystemUi().setEnabledSystemUIMode('immersiveSticky');
    return () => void getSystemUi().setEnabledSystemUIMode('edgeToEdge');
  }, []);

  // Tested before the loading check, since a failed load can leave the score null and would
  // otherwise show the spinner forever.
  if (state.error !== null) {
    return (
      <div className="zither-page game-page" data-game="failed">
        <div className="zither-page__failed">
          <p className="zither-page__error">
            {LOAD_FAILED_PREFIX}
            {state.error}
          </p>
          {/* Back is refused here, so the failure has its own way out. */}
          <button type="button" className="zither-page__retry" onClick={() => state.options.exit()}>
            返回
          </button>
        </div>
      </div>
    );
  }
  // The stage also uses scoreNotify, stateNotify, gameDropController and calculateController
  // without a null test, so those must be set by the time these three are.
  if (!state.score || !state.dropController || !state.gameController) {
    return (
      <div className="zither-page game-page" data-game="loading">
        <div className="zither-page__spinner" role="progressbar" aria-label="加载中" />
      </div>
    );
  }
  return <GameStage state={state} />;
}

/**
 * A component of its own because its hooks need controllers that are null during loading, and
 * hooks can't be called conditionally after GamePage's early returns.
 */
function GameStage({ state }: { state: GamePageState }) {
  const game = state.gameController!;
  // Captured on the first render, so a later change of rootKey doesn't retune the stage in
  // mid-game.
  const [tuningKey] = useState(() => SimulatorConfigNotifier.instance.rootKey);
  const paused = useListenable(state.paused).value;
  // Null shows no countdown. Any other value also serves as the key of CountdownAnim, so a new
  // value remounts it and plays it from the start.
  const countdown = useListenable(state.countdown).value;
  const appreciate = useListenable(state.dropController!.isAppreciate).value;
  const points = useListenable(state.scoreNotify!.points).value;
  const title = state.score!.title;
  return (
    <div className="zither-page game-page" data-game={paused ? 'paused' : 'playing'}>
      <SimulatorWidget
        isGame
        tuningKey={tuningKey}
        controller={game.simulator}
        onScrollOffset={(offset) => (state.scrollOffset.value = offset)}
      />
      <Lane state={state} />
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
        <div className="game-page__countdown">
          <CountdownAnim key={countdown} onComplete={() => state._onCountdownComplete()} />
        </div>
      )}
    </div>
  );
}

const TOP_SPACE = 60;

/** The lane, the hit effects and the combo badge over the strings. */
function Lane({ state }: { state: GamePageState }) {
  const config = SimulatorConfigNotifier.instance;
  // Both subscriptions are here for the rerender alone: the values are read below, and yOfString
  // must be rebuilt when the string height or the scroll changes.
  useListenable(config.stringHeight);
  useListenable(state.scrollOffset);
  const driver = state.gameDropController!;
  const table = state.stringTable?.midis ?? [];
  const h = config.stringHeight.value;
  const offset = state.scrollOffset.value;
  // Centre of string i, hence the half. With h = 40 and offset = 30, string 3 lies 140 - 30 = 110
  // below the scaled top space.
  const yOfString = (i: number) => minSp(TOP_SPACE) + (i + 0.5) * h - offset;
  const yOfMidi = (midi: number) => config.getY(midi);
  const noteSize = driver.dropNoteSize;
  return (
    <>
      <DropLayoutV2
        drops={driver}
        timeline={() => state.dropTimeline()}
        noteSize={noteSize}
        yOfString={yOfString}
        yOfMidi={yOfMidi}
        isWhite={(midi) => state._getColorIsWhiteForRipple(midi)}
        clock={state.dropController!}
        shownDrops={driver.shownDrops}
        bpm={state.score!.bpm}
        onMetrics={(speed) => state._onDropMetricsResolved(speed)}
      />
      {table.length > 0 ? (
        <GameAnimLayout
          notifier={state.animNotifier}
          noteSize={noteSize}
          yOfMidi={(midi) => {
            const index = table.indexOf(midi);
            // A note found in the string table is placed by its index, like the falling heads; one
            // that isn't falls back to the config's own position.
            return index >= 0 ? yOfString(index) : yOfMidi(midi);
          }}
        />
      ) : (
        <RippleLayer listenable={state.animNotifier} />
      )}
      <GameComboAnim
        states={state.stateNotify!}
        judge={state.calculateController!}
        isAppreciate={state.dropController!.isAppreciate}
      />
    </>
  );
}
