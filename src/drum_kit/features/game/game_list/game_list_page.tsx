/*
 * Shows the music games as cards and opens the one tapped. The page loads the list together with
 * its covers, and moves between a loading, a failed and a ready state; the refresh button of the
 * failed state runs the same load again. A tap passes the card's route to one function that
 * chooses between a toast, a mode sheet and a plain push. Refs, not state, hold the guards against
 * double launches, double leaving and late results, since they must take effect at once and need
 * no render.
 */
import { useEffect, useRef, useState } from 'react';
import { ToastUtil } from '../../../../lib_common/index.ts';
import { ScopedAssetImage } from '../../../../platform/assets/index.ts';
import {
  useBackInterceptor,
  useRouter,
  type PathRouter,
} from '../../../../platform/router/index.ts';
import '../../../assets/host_assets.ts';
import { showMusicQuizModeSheet } from '../music_quiz/pages/music_quiz_mode_sheet.tsx';
import { GameBackButton } from '../widgets/game_back_button.tsx';
import {
  GUESS_SONG_ROUTE,
  LYRICS_QUIZ_ROUTE,
  PIANO_TILES_ROUTE,
  type _GameItem,
} from './game_item.ts';
import { _GameListRepository } from './game_list_repository.ts';
import './game_list_page.css';

/** The games and every distinct cover loaded; one cover that fails fails the load. */
async function loadWithCovers(): Promise<_GameItem[]> {
  const games = await _GameListRepository.loadGames();
  // The set makes games that share a cover wait for one image. The first rejection rejects the
  // whole load, while an empty list passes straight through.
  await Promise.all(
    [...new Set(games.map((game) => game.imageUrl))].map(
      (url) =>
        new Promise<void>((resolve, reject) => {
          // The handlers are attached before `src` is set, so neither outcome can be missed.
          const image = new Image();
          image.onload = () => resolve();
          image.onerror = () => reject(new Error(`Cover failed: ${url}`));
          image.src = url;
        }),
    ),
  );
  return games;
}

/**
 * The games exist in the ready state alone, so the compiler forces a check of `state` before they
 * are read.
 */
type Load = { state: 'loading' } | { state: 'failed' } | { state: 'ready'; games: _GameItem[] };

/** Where a card goes: a registered route only; anything else is a game still to come. */
export function openGameCard(
  router: PathRouter,
  route: string,
  launching: { current: boolean },
): void {
  // Comes first so that the known games below also need a registered route; without one they get
  // the "coming soon" toast as well.
  if (route === '' || !router.hasRoute(route)) {
    void ToastUtil.show('游戏即将上线');
  } else if (route === GUESS_SONG_ROUTE) {
    void showMusicQuizModeSheet(router, 'guessSong');
  } else if (route === LYRICS_QUIZ_ROUTE) {
    void showMusicQuizModeSheet(router, 'lyrics');
  } else if (route === PIANO_TILES_ROUTE) {
    // A second tap while the first push is pending does nothing. The flag is cleared when that
    // push settles, by success or by failure, so the game can be opened again.
    if (launching.current) return;
    launching.current = true;
    void router.push(route).finally(() => (launching.current = false));
  } else {
    void router.push(route);
  }
}

export const GAMES_FAILED_TEXT = '游戏列表加载失败';

/** A card's name: the game's title (its cover shows it as a picture), then the players badge. */
function gameCardName(game: { readonly title: string; readonly playersText: string }): string {
  // With a title and a badge this gives "猜歌名 1.2万人在玩"; without a title the generic "游戏" stands in,
  // and an empty badge leaves no trailing space.
  return [game.title || '游戏', game.playersText].filter((part) => part !== '').join(' ');
}

/** The music games' list at "/game-list". */
export function GameListPage() {
  const router = useRouter();
  const [load, setLoad] = useState<Load>({ state: 'loading' });
  // Set by the first leave and never cleared, so a quick second tap cannot pop another page.
  const leaving = useRef(false);
  const launching = useRef(false);
  const shown = useRef(true);
  // Goes back to the loading state first, which also takes the refresh button away while a load
  // runs.
  const reload = () => {
    setLoad({ state: 'loading' });
    // An empty list counts as a failure, so the user gets the refresh button and not a blank page.
    // Both outcomes are dropped once the page is gone.
    loadWithCovers().then(
      (games) =>
        shown.current &&
        setLoad(games.length > 0 ? { state: 'ready', games } : { state: 'failed' }),
      () => shown.current && setLoad({ state: 'failed' }),
    );
  };
  useEffect(() => {
    // Set again on each run because the cleanup clears it: when React strict mode runs the effect
    // twice in development, results would otherwise be ignored for good.
    shown.current = true;
    reload();
    return () => {
      shown.current = false;
    };
  }, []);
  const leave = () => {
    if (leaving.current || !shown.current) return;
    leaving.current = true;
    if (router.canPop()) router.pop();
    else router.go('/');
  };
  // With a page below, back is left to the router. When this is the bottom page, the interceptor
  // leads home through the same guarded path as the button.
  useBackInterceptor(router.canPop() ? undefined : leave);
  return (
    <div className="game-list">
      <ScopedAssetImage
        asset="assets/images/collection/bg_collection_top_decor.png"
        className="game-list__decor"
        fit="cover"
      />
      <header className="game-list__header">
        <div className="game-list__back">
          <GameBackButton onTap={leave} />
        </div>
        <div className="game-list__title">
          <ScopedAssetImage
            asset="assets/images/game/ic_quiz_wave_left.webp"
            className="game-list__wave"
          />
          <span>游戏列表</span>
          <ScopedAssetImage
            asset="assets/images/game/ic_quiz_wave_right.webp"
            className="game-list__wave"
          />
        </div>
      </header>
      <div className="game-list__body">
        {load.state === 'loading' && (
          <div className="quiz-spinner" role="progressbar" aria-label="加载中" />
        )}
        {load.state === 'failed' && (
          <p className="game-list__failed" role="alert">
            {GAMES_FAILED_TEXT}
          </p>
        )}
        {load.state === 'failed' && (
          <button
            type="button"
            className="game-list__refresh"
            title="重新加载"
            aria-label="重新加载"
            onClick={reload}
          >
            ↻
          </button>
        )}
        {load.state === 'ready' && (
          <div className="game-list__cards">
            {load.games.map((game, i) => (
              <button
                key={`${i}-${game.imageUrl}`}
                type="button"
                className="game-card"
                aria-label={gameCardName(game)}
                data-route={game.route}
                onClick={() => openGameCard(router, game.route, launching)}
              >
                <img className="game-card__cover" src={game.imageUrl} alt="" />
                {game.playersText !== '' && (
                  <span className="game-card__players" style={{ background: game.tint }}>
                    <svg viewBox="0 0 16 16" aria-hidden="true">
                      <circle cx="6" cy="5" r="2.6" fill="#fff" />
                      <path d="M1.5 13.5c.4-2.8 2.3-4.3 4.5-4.3s4.1 1.5 4.5 4.3z" fill="#fff" />
                      <circle cx="11.5" cy="5.6" r="2" fill="#fff" opacity="0.75" />
                      <path d="M11 9.4c1.9.1 3.2 1.4 3.5 4.1h-3" fill="#fff" opacity="0.75" />
                    </svg>
                    {game.playersText}
                  </span>
                )}
              </button>
            ))}
          </div>
        )}
      </div>
    </div>
  );
}
