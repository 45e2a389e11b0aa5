/*
 * Loads the quiz's questions, combines them with the stored level and grades into a grid of level
 * cards, and opens the play page for a tapped card. The grid is computed again on each render, so
 * a redraw after a push settles is enough to show new progress. Without progress the page shows no
 * cards and replaces itself with the first level's play page. Refs hold what must survive renders
 * without causing one: whether the page is still mounted, whether a level is being opened and
 * which level was last scrolled to.
 */
import { useEffect, useRef, useState } from 'react';
import { ScopedAssetImage } from '../../../../../platform/assets/index.ts';
import { getFrameSource } from '../../../../../platform/frames/index.ts';
import { useRouter } from '../../../../../platform/router/index.ts';
import { HomeRepository } from '../../../../core/content/index.ts';
import { MusicQuizRepository } from '../data/music_quiz_repository.ts';
import { MusicQuizStore } from '../data/music_quiz_store.ts';
import { levelGrid, levelScrollOffset, type LevelCardModel } from '../models/level_grid.ts';
import { MusicQuizLaunchArgs } from '../models/music_quiz_modes.ts';
import type { MusicQuizQuestion } from '../models/music_quiz_question.ts';
import { gradePicture } from '../widgets/result_dialog_look.ts';
import { _PrimaryButton } from '../widgets/quiz_dialogs.tsx';
import { _QuizHeaderTitle, _QuizScaffold } from '../widgets/quiz_frame.tsx';
import { PLAY_ROUTE } from './music_quiz_mode_sheet.tsx';
import './music_quiz_level_page.css';

const GAME = 'assets/images/game/';
/**
 * The labels drawn as a picture; another label is shown as text.
 */
const GRADES = new Set(['S', 'A', 'B', 'C']);

/**
 * The symbol is chosen in the order locked, current, graded, so the current level shows its marker
 * even if it already has a grade. Without onTap the button is disabled.
 */
function _LevelCard({ card, onTap }: { card: LevelCardModel; onTap?: () => void }) {
  const grade = card.grade.trim().toUpperCase() || 'S';
  return (
    <button
      type="button"
      className={`quiz-level-card${card.locked ? ' quiz-level-card--locked' : ''}`}
      disabled={onTap === undefined}
      onClick={onTap}
      data-level={card.level}
      data-state={card.locked ? 'locked' : card.current ? 'current' : 'graded'}
    >
      {!card.locked && (
        <ScopedAssetImage
          asset={`${GAME}ic_quiz_level_energy_ring.webp`}
          className="quiz-level-card__ring"
        />
      )}
      <div className="quiz-level-card__symbol">
        {card.locked ? (
          <ScopedAssetImage
            asset={`${GAME}ic_quiz_level_locked.webp`}
            className="quiz-level-card__lock"
          />
        ) : card.current ? (
          <span className="quiz-level-card__current">当前</span>
        ) : GRADES.has(grade) ? (
          <ScopedAssetImage asset={gradePicture(grade)} className="quiz-level-card__grade" />
        ) : (
          <span className="quiz-level-card__grade-text">{grade}</span>
        )}
      </div>
      <div className="quiz-level-card__band">
        关卡{card.level}
        <ScopedAssetImage
          asset={`${GAME}ic_quiz_level_star.webp`}
          className="quiz-level-card__star"
        />
      </div>
    </button>
  );
}

/** The one-player level grid at "/game-list/music-quiz/levels". */
export function MusicQuizLevelPage({ args }: { args: MusicQuizLaunchArgs }) {
  const router = useRouter();
  const repository = useRef(new MusicQuizRepository(new HomeRepository())).current;
  const [questions, setQuestions] = useState<MusicQuizQuestion[] | undefined>();
  // The counter's value is never read; raising it forces a render that reads the store again.
  const [, redraw] = useState(0);
  const opening = useRef(false);
  const scrolledTo = useRef<number | undefined>(undefined);
  const scroller = useRef<HTMLDivElement>(null);
  // Guards callbacks that may arrive after the page has gone, such as a finished load, a frame or
  // a settled push.
  const shown = useRef(true);
  // Clearing the questions first brings back the spinner, also when the retry button calls this.
  // An empty result leads to the retry view.
  const load = () => {
    setQuestions(undefined);
    void repository.loadQuestions().then((list) => shown.current && setQuestions(list));
  };
  useEffect(() => {
    // Set again because the cleanup leaves false and the ref outlives it; in Strict Mode React
    // runs the effect a second time on the same refs, and the load's result would otherwise be
    // dropped.
    shown.current = true;
    load();
    return () => {
      shown.current = false;
    };
    // One load per page; "重试" loads again.
  }, []);
  const store = MusicQuizStore.instance;
  // Undefined both while loading and for an empty list; the body below tells the two apart by
  // questions itself. Grades follow question order, so a card's position is also its question
  // index.
  const grid =
    questions && questions.length > 0
      ? levelGrid(
          store.currentLevel(args.game),
          questions.map((q) => store.gradeFor(args.game, q.id)),
        )
      : undefined;
  // Has no dependency list and so runs after every render; the checks inside keep it from
  // scrolling again for the same level.
  useEffect(() => {
    if (!grid) return;
    if (grid.startAtOnce) {
      // Replacing instead of pushing keeps this empty page out of the way back from the game.
      // Index 0 is level 1.
      getFrameSource().afterFrame(() => {
        if (shown.current) {
          void router.replace(
            PLAY_ROUTE,
            new MusicQuizLaunchArgs(args.game, args.playMode, args.lyricMode, 0),
          );
        }
      });
      return;
    }
    if (scrolledTo.current === grid.level) return;
    // Recorded before the frame comes, so a render in between does not queue a second scroll.
    scrolledTo.current = grid.level;
    getFrameSource().afterFrame(() => {
      const element = scroller.current;
      if (!shown.current) return;
      if (!element) {
        // The grid was not mounted yet; forgetting the level lets the next render try again.
        scrolledTo.current = undefined;
        return;
      }
      // Scale is 1 at a width of 375. There, level 7 in a 600-high viewport gives 24 + 2 × 141 +
      // 59.5 − 300 = 65.5, then limited to the scrollable range.
      const scale = element.clientWidth / 375;
      element.scrollTop = levelScrollOffset(
        grid.level,
        scale,
        element.clientHeight,
        element.scrollHeight - element.clientHeight,
      );
    });
  });
  const open = (index: number) => {
    // A ref changes at once, so a second tap before the next render cannot push another play page.
    if (opening.current) return;
    opening.current = true;
    void router
      .push(PLAY_ROUTE, new MusicQuizLaunchArgs(args.game, args.playMode, args.lyricMode, index))
      .finally(() => {
        // Runs whether the push succeeded or failed, so the cards can be tapped again in both
        // cases.
        if (!shown.current) return;
        opening.current = false;
        redraw((n) => n + 1);
      });
  };
  let body;
  if (questions === undefined)
    body = <div className="quiz-spinner" role="progressbar" aria-label="加载中" />;
  else if (!grid) {
    body = (
      <div className="quiz-retry">
        <span>获取关卡失败</span>
        <_PrimaryButton onTap={load} />
      </div>
    );
  } else if (grid.startAtOnce) body = null;
  else {
    body = (
      <div ref={scroller} className="quiz-level-grid">
        {grid.cards.map((card, i) => (
          <_LevelCard
            key={card.level}
            card={card}
            onTap={card.locked ? undefined : () => open(i)}
          />
        ))}
      </div>
    );
  }
  return (
    <_QuizScaffold titleWidget={<_QuizHeaderTitle title="单人闯关" />} headerHeight={54}>
      {body}
    </_QuizScaffold>
  );
}
