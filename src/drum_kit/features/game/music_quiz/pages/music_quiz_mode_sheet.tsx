/*
 * Lets the player choose one or two players and, for the lyric quiz, listening or reading, then
 * closes the picker and opens the matching route. The same picker appears as a popup over the game
 * list or as a page of its own. Choices stay in component state until the start button passes them
 * to the launch function, which reads the stored level to decide between the levels page and the
 * play page. Closing comes before pushing on both paths, because the picker is popped only while
 * it is the current route.
 */
import { useRef, useState, type ReactNode } from 'react';
import { ScopedAssetImage } from '../../../../../platform/assets/index.ts';
import { getFrameSource } from '../../../../../platform/frames/index.ts';
import { usePageRoute, useRouter, type PathRouter } from '../../../../../platform/router/index.ts';
import '../../../../assets/host_assets.ts';
import { GameBackButton } from '../../widgets/game_back_button.tsx';
import { MusicQuizStore } from '../data/music_quiz_store.ts';
import {
  MusicQuizLaunchArgs,
  type LyricQuizMode,
  type MusicQuizGame,
  type MusicQuizPlayMode,
} from '../models/music_quiz_modes.ts';
import { _QuizDialogSurface } from '../widgets/quiz_dialogs.tsx';
import './music_quiz_mode_sheet.css';

/**
 * Both routes receive MusicQuizLaunchArgs as their extra; the level page uses the play route too.
 */
export const LEVELS_ROUTE = '/game-list/music-quiz/levels';
export const PLAY_ROUTE = '/game-list/music-quiz/play';
const PICKER = 'assets/images/mode_picker/';

/**
 * Behaves like a radio button: a tap on the selected tile is ignored, so a choice cannot be
 * switched off.
 */
function _ChoiceTile({
  label,
  picture,
  selected,
  onTap,
}: {
  label: string;
  picture: string;
  selected: boolean;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className={`quiz-choice-tile${selected ? ' quiz-choice-tile--selected' : ''}`}
      aria-pressed={selected}
      onClick={() => !selected && onTap()}
    >
      <ScopedAssetImage asset={`${PICKER}${picture}`} className="quiz-choice-tile__picture" />
      <span className="quiz-choice-tile__label">{label}</span>
      <ScopedAssetImage
        asset={`${PICKER}${selected ? 'ic_quiz_selected.webp' : 'ic_quiz_unselected.webp'}`}
        className="quiz-choice-tile__mark"
      />
    </button>
  );
}

function _ChoiceGroup({ caption, children }: { caption: string; children: ReactNode }) {
  return (
    <div className="quiz-choice-group">
      <div className="quiz-choice-group__caption">{caption}</div>
      <div className="quiz-choice-group__row">{children}</div>
    </div>
  );
}

/**
 * The tall form, 448 high instead of 320, makes room for the second choice group of the lyric
 * quiz. The gamepad picture comes after the surface, outside its inset content.
 */
export function _ModePickerDialogFrame({ tall, children }: { tall: boolean; children: ReactNode }) {
  return (
    <div className="quiz-mode-frame" data-testid="quiz-mode-frame">
      <_QuizDialogSurface width={320} height={tall ? 448 : 320} inset={[25, 49, 25, 24]}>
        <div className="quiz-mode-frame__content" data-testid="quiz-mode-card">
          {children}
        </div>
      </_QuizDialogSurface>
      <ScopedAssetImage
        asset={`${PICKER}ic_quiz_gamepad.webp`}
        className="quiz-mode-frame__gamepad"
      />
    </div>
  );
}

/** Starts the chosen game once: the levels page for one player with progress, else the play page. */
export function startMusicQuiz(
  router: PathRouter,
  closePicker: () => void,
  game: MusicQuizGame,
  playMode: MusicQuizPlayMode,
  lyricMode: LyricQuizMode,
  afterFrame: (callback: () => void) => void = (callback) => getFrameSource().afterFrame(callback),
): void {
  const single = playMode === 'single';
  // Progress means a stored level above 1: at level 3 the levels page opens, at level 1 play
  // starts directly. The level is stored per game, so both lyric modes lead to the same result.
  if (single && MusicQuizStore.instance.currentLevel(game) > 1) {
    closePicker();
    // No level index is passed here, since the player picks the level on that page.
    void router.push(LEVELS_ROUTE, new MusicQuizLaunchArgs(game, playMode, lyricMode));
    return;
  }
  // One player starts at index 0, which is level 1; for two players the index stays undefined.
  const args = new MusicQuizLaunchArgs(game, playMode, lyricMode, single ? 0 : undefined);
  closePicker();
  // The push waits for a frame after the picker has been closed. The arguments are already built,
  // so they don't depend on the picker still being mounted. The afterFrame parameter lets a caller
  // supply its own scheduling.
  afterFrame(() => void router.push(PLAY_ROUTE, args));
}

/** The picker: one or two players and, for the lyric quiz, listening or reading. */
export function MusicQuizModeSheet({ game }: { game: MusicQuizGame }) {
  const router = useRouter();
  const route = usePageRoute();
  const [playMode, setPlayMode] = useState<MusicQuizPlayMode>('single');
  // Also passed on for the song quiz, where no tile changes it and it stays at listening.
  const [lyricMode, setLyricMode] = useState<LyricQuizMode>('listening');
  // Set on the first start and not reset, so one mounted picker launches at most one game. Being a
  // ref, it also stops a second tap that comes before a render.
  const starting = useRef(false);
  const lyrics = game === 'lyrics';
  const _startGame = () => {
    if (starting.current) return;
    starting.current = true;
    const closePicker = () => {
      // If the picker has already been closed or another route lies on top, a pop would remove the
      // wrong page, so it is skipped.
      if (router.current === route) router.pop();
    };
    startMusicQuiz(router, closePicker, game, playMode, lyricMode);
  };
  return (
    <_ModePickerDialogFrame tall={lyrics}>
      <div className="quiz-mode__heading">请选择</div>
      <_ChoiceGroup caption="游戏人数">
        <_ChoiceTile
          label="单人"
          picture="ic_quiz_single.webp"
          selected={playMode === 'single'}
          onTap={() => setPlayMode('single')}
        />
        <_ChoiceTile
          label="双人"
          picture="ic_quiz_versus.webp"
          selected={playMode === 'versus'}
          onTap={() => setPlayMode('versus')}
        />
      </_ChoiceGroup>
      {lyrics && (
        <_ChoiceGroup caption="挑战方式">
          <_ChoiceTile
            label="听歌"
            picture="ic_quiz_listen.webp"
            selected={lyricMode === 'listening'}
            onTap={() => setLyricMode('listening')}
          />
          <_ChoiceTile
            label="看词"
            picture="ic_quiz_read.webp"
            selected={lyricMode === 'reading'}
            onTap={() => setLyricMode('reading')}
          />
        </_ChoiceGroup>
      )}
      <div className="quiz-mode__gap" />
      <button type="button" className="quiz-mode__start" onClick={_startGame}>
        开始游戏
      </button>
    </_ModePickerDialogFrame>
  );
}

/** Shows the picker over the game list: a 62 % black barrier that a tap closes, a blurred backdrop. */
export function showMusicQuizModeSheet(router: PathRouter, game: MusicQuizGame): Promise<unknown> {
  // The returned promise is the router's own for this popup, so callers can wait on it.
  return router.pushPopup({
    name: 'MusicQuizModeSheet',
    barrierColor: 'rgba(0, 0, 0, 0.62)',
    barrierDismissible: true,
    // The wrapper gives the popup its own layout class; the picker inside is the one the page form
    // uses, so both start games the same way.
    builder: () => (
      <div className="quiz-mode-sheet">
        <MusicQuizModeSheet game={game} />
      </div>
    ),
  });
}

/** The page form of the picker at "/game-list/guess-song" and "/game-list/lyrics-quiz". */
export function MusicQuizModePage({ game }: { game: MusicQuizGame }) {
  // The page adds just a back button around the picker. Leaving goes through maybePop, while
  // starting a game uses the picker's own close step.
  const router = useRouter();
  return (
    <div className="quiz-mode-page">
      <div className="quiz-mode-page__back">
        <GameBackButton onTap={() => void router.maybePop()} />
      </div>
      <div className="quiz-mode-page__body">
        <MusicQuizModeSheet game={game} />
      </div>
    </div>
  );
}
