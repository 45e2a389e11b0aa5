/*
 * Draws the quiz from the controller's public state, with a single-player layout and two versus
 * layouts, one for reading lyrics and one for audio questions. The body picks spinner, retry view
 * or layout; each layout places its parts at fixed coordinates on a 375-wide canvas, and the
 * canvas scales the whole to the measured area. Taps go straight to the controller, and card looks
 * come from the play screen rules. The components keep no quiz state of their own: the only local
 * state is the measured box size.
 */
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { ScopedAssetImage } from '../../../../../platform/assets/index.ts';
import '../../../../assets/host_assets.ts';
import type { MusicQuizPlayController } from '../play/music_quiz_play_controller.ts';
import {
  progressWindow,
  singleCardState,
  songOptionTextSize,
  timerText,
  versusCardState,
  type OptionCardState,
} from '../play/play_screen_rules.ts';
import './music_quiz_play_screens.css';

const GAME = 'assets/images/game/';
/**
 * The extra styles are spread last, so an entry there can override the position, left or top given
 * before it.
 */
const at = (left: number, top: number, extra: CSSProperties = {}): CSSProperties => ({
  position: 'absolute',
  left,
  top,
  ...extra,
});

/**
 * Resolves the name against the game image folder, so callers pass bare file names such as
 * ic_quiz_reset.webp.
 */
function Picture({
  name,
  style,
  className,
}: {
  name: string;
  style?: CSSProperties;
  className?: string;
}) {
  return (
    <ScopedAssetImage
      asset={`${GAME}${name}`}
      className={`quiz-play__picture ${className ?? ''}`}
      style={style}
    />
  );
}

/** The size of the element's box, followed as it changes. */
function useBoxSize<T extends HTMLElement>(): [
  React.RefObject<T | null>,
  { width: number; height: number },
] {
  // The ref must be attached to an element on the first render, because the effect below runs once
  // after mounting and gives up when it finds none.
  const ref = useRef<T>(null);
  // The size is 0 × 0 until the first measurement, so callers must treat zero as not yet known.
  const [size, setSize] = useState({ width: 0, height: 0 });
  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    // The client size is the layout size without borders and is not changed by CSS transforms, so
    // scaling a canvas inside the box does not feed back into its own measurement.
    const measure = () => setSize({ width: element.clientWidth, height: element.clientHeight });
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    // Disconnecting on unmount ends the observation, so no later resize sets state for a component
    // that is gone.
    return () => observer.disconnect();
  }, []);
  return [ref, size];
}

/** A 375-wide single layout scaled by width from its top-left corner, in a vertical scroller. */
function SingleCanvas({ children }: { children: ReactNode }) {
  const [ref, { width }] = useBoxSize<HTMLDivElement>();
  // A transform does not change the space an element takes, so the wrapper around the canvas is
  // given the scaled size itself and the scroller gets the right scroll height. At a width of 750
  // the scale is 2 and the wrapper is 1428 high. Children wait until the width is known, as a zero
  // scale would draw them at no size.
  const scale = width / 375;
  return (
    <div ref={ref} className="quiz-play__scroller">
      <div style={{ width, height: 714 * scale, position: 'relative' }}>
        <div
          className="quiz-play__canvas"
          style={{ width: 375, height: 714, transform: `scale(${scale})` }}
        >
          {width > 0 && children}
        </div>
      </div>
    </div>
  );
}

/** A versus layout: 375 × height fitted whole into the area, anchored top-centre. */
export function MusicQuizVersusCanvas({
  height,
  children,
}: {
  height: number;
  children: ReactNode;
}) {
  const [ref, size] = useBoxSize<HTMLDivElement>();
  // The smaller ratio wins, so neither side overflows. For a height of 740 in an area of 750 × 740
  // the ratios are 2 and 1, the scale is 1, and the left offset is (750 - 375) / 2 = 187.5. The
  // children are held back while either dimension is still zero.
  const scale = Math.min(size.width / 375, size.height / height);
  return (
    <div ref={ref} className="quiz-play__fit">
      <div
        className="quiz-play__canvas"
        style={{
          width: 375,
          height,
          left: (size.width - 375 * scale) / 2,
          transform: `scale(${scale})`,
        }}
      >
        {scale > 0 && children}
      </div>
    </div>
  );
}

/**
 * Both parameter levels have defaults, so a call without arguments gives the purple gradient.
 * Option cards and the prompt panel share it.
 */
export function _musicQuizOptionBackground({ blue = false }: { blue?: boolean } = {}): string {
  return blue
    ? 'linear-gradient(135deg, rgba(31, 40, 90, 0.98) 7%, rgba(22, 22, 60, 0.42) 61%)'
    : 'linear-gradient(135deg, rgba(44, 31, 90, 0.98) 7%, rgba(25, 22, 60, 0.42) 61%)';
}

/**
 * Wrong is tested before correct, so a state with both flags gets the wrong colour; with neither
 * flag the border follows the theme.
 */
function borderColour(state: OptionCardState, blue: boolean): string {
  if (state.wrong) return '#FF678D';
  if (state.correct) return '#87EDFF';
  return blue ? '#556FE4' : '#8D55E4';
}

interface CardProps {
  readonly text: string;
  readonly position: number;
  readonly state: OptionCardState;
  readonly blue: boolean;
  readonly height: number;
  /**
   * In canvas units, like the height: the canvas scale is applied on top.
   */
  readonly textSize: number;
  /**
   * Takes effect only while the card's state is correct.
   */
  readonly glow: boolean;
  readonly blur?: boolean;
  /**
   * Shown at the end of the card unless the state is wrong, where the wrong mark takes its place.
   * Leaving it out gives a card with no end picture.
   */
  readonly endPicture?: string;
  readonly onTap: () => void;
}

/** One option card: badge, text, end mark; wrong, correct, dimmed and locked states. */
function OptionCard({
  text,
  position,
  state,
  blue,
  height,
  textSize,
  glow,
  blur,
  endPicture,
  onTap,
}: CardProps) {
  // The badge depends on the place in the list, not on the option's text: positions 0, 1 and 2
  // give a, b and c, and position 3 would start again at a. The remainder of a non-negative
  // position is always a valid index, which is what the assertion relies on.
  const badge = ['ic_quiz_badge_a.webp', 'ic_quiz_badge_b.webp', 'ic_quiz_badge_c.webp'][
    position % 3
  ]!;
  // A wrong pick shows its mark even on cards without an end picture, as in the lyrics layouts.
  const end = state.wrong ? 'ic_quiz_answer_wrong.svg' : endPicture;
  // An undefined background or shadow sets no inline value, so for a wrong card the stylesheet's
  // class decides the background. Tapping is blocked twice for a locked card: the button is
  // disabled and pointer events are off.
  const style: CSSProperties = {
    height,
    background: state.wrong ? undefined : _musicQuizOptionBackground({ blue }),
    borderColor: borderColour(state, blue),
    boxShadow: state.correct && glow ? '0 0 16px -6px rgba(59, 168, 255, 0.47)' : undefined,
    opacity: state.dimmed ? 0.72 : 1,
    color: blue ? '#C9DAFF' : '#E2D4FF',
    pointerEvents: state.tappable ? 'auto' : 'none',
  };
  return (
    <button
      type="button"
      className={`quiz-option${state.wrong ? ' quiz-option--wrong' : ''}${state.correct ? ' quiz-option--correct' : ''}${blur ? ' quiz-option--blurred' : ''}`}
      style={style}
      disabled={!state.tappable}
      data-option={text}
      onClick={onTap}
    >
      <Picture name={badge} className="quiz-option__badge" />
      <span className="quiz-option__text" style={{ fontSize: textSize }}>
        {text}
      </span>
      {end !== undefined && (
        <Picture name={end} className={state.wrong ? 'quiz-option__wrong' : 'quiz-option__end'} />
      )}
    </button>
  );
}

function GradientSparkle({ blue }: { blue: boolean }) {
  return <span className={`quiz-sparkle${blue ? ' quiz-sparkle--blue' : ''}`}>✦</span>;
}

export function _SingleQuizLevelTitle({ level, blue }: { level: number; blue: boolean }) {
  return (
    <div className="quiz-level-title">
      <GradientSparkle blue={blue} />
      <span className="quiz-level-title__word">第</span>
      <span className={`quiz-level-title__number${blue ? ' quiz-level-title__number--blue' : ''}`}>
        {level}
      </span>
      <span className="quiz-level-title__word">关</span>
      <GradientSparkle blue={blue} />
    </div>
  );
}

/**
 * Takes the zero-based question index and the question count, and leaves to progressWindow which
 * steps appear and where.
 */
function SingleQuizProgress({
  current,
  count,
  blue,
}: {
  current: number;
  count: number;
  blue: boolean;
}) {
  // The connecting line is optional in the result, so it is drawn only when one is returned.
  const window = progressWindow(current, count);
  // The family and a step's state together name the picture: a done step in the blue theme loads
  // ic_lyrics_progress_done.webp. A done step shows no number.
  const family = blue ? 'lyrics' : 'quiz';
  return (
    <div className="quiz-progress" style={at(94, 3)} data-testid="quiz-progress">
      {window.line && (
        <div
          className="quiz-progress__line"
          style={{
            left: window.line.left,
            width: window.line.width,
            background: blue ? '#22306e' : '#3b236e',
          }}
        />
      )}
      {window.steps.map((step) => (
        <div
          key={step.number}
          className={`quiz-progress__step quiz-progress__step--${step.state}`}
          style={{ left: step.left }}
          data-state={step.state}
        >
          <Picture
            name={`ic_${family}_progress_${step.state}.webp`}
            className="quiz-fill-picture"
          />
          {step.state !== 'done' && <span>{step.number}</span>}
        </div>
      ))}
    </div>
  );
}

function Prompt({ text, blue }: { text: string; blue: boolean }) {
  return (
    <div className="quiz-prompt" style={at(63, 42)}>
      <div
        className="quiz-prompt__panel"
        style={{ background: _musicQuizOptionBackground({ blue }) }}
      >
        {text}
      </div>
      <span className="quiz-prompt__open">“</span>
      <span className="quiz-prompt__close">”</span>
    </div>
  );
}

/**
 * The lyrics flag selects the picture set and nothing else; the tap does the same in either case.
 * Audio questions in versus play pass false even for lyrics, so they use the song pictures.
 */
function PlayButton({
  vm,
  lyrics,
  style,
}: {
  vm: MusicQuizPlayController;
  lyrics: boolean;
  style: CSSProperties;
}) {
  // The picture and label name what a tap will do, not what is happening: while playing, the
  // lyrics button shows ic_lyrics_pause.webp.
  const name = `${lyrics ? 'ic_lyrics' : 'ic_quiz_song'}_${vm._isPlaying ? 'pause' : 'play'}.webp`;
  return (
    <button
      type="button"
      className="quiz-play-button"
      style={style}
      aria-label={vm._isPlaying ? '暂停' : '播放'}
      data-playing={vm._isPlaying ? 'true' : 'false'}
      onClick={() => void vm._togglePlay()}
    >
      <Picture name={name} className="quiz-fill-picture" />
    </button>
  );
}

function SingleLayout({ vm }: { vm: MusicQuizPlayController }) {
  // The assertion holds because the body draws a layout only when there is a current question.
  const question = vm.currentQuestion!;
  const lyrics = vm._lyrics;
  const reading = vm._readingLyrics;
  // Blue marks listening lyrics alone; reading lyrics keeps the purple theme of the song game.
  const blue = lyrics && !reading;
  const answer = vm._answerFor(question);
  // At most three options are drawn, one for each badge. The text serves as the React key and as
  // the value handed to _answer, so options within a question must differ. Three lyrics cards take
  // 3 × 80 + 2 × 10 = 260 units and, from 404, end at 664, inside the canvas height of 714.
  const options = vm._optionsFor(question).slice(0, 3);
  return (
    <SingleCanvas>
      <SingleQuizProgress current={vm._index} count={vm._questions.length} blue={blue} />
      {!lyrics && (
        <div style={at(0, 37, { width: 375, height: 424, overflow: 'hidden' })}>
          <Picture
            name="bg_quiz_guess_song_single.webp"
            style={at(0, 2, { width: 375, height: 474 })}
          />
          <PlayButton vm={vm} lyrics={false} style={at(162.5, 185.5)} />
        </div>
      )}
      {lyrics && (
        <Picture
          name={reading ? 'bg_lyrics_read_single.webp' : 'bg_lyrics_listen_single.webp'}
          style={
            reading
              ? at(1, 47, { width: 374, height: 374 })
              : at(0, 37, { width: 375, height: 424 })
          }
        />
      )}
      {blue && <PlayButton vm={vm} lyrics style={at(162.5, 222.5)} />}
      {reading && (
        <div className="quiz-reading-lyric" style={at(32, 170, { width: 312, height: 166 })}>
          <span>{question.readingLyric}</span>
        </div>
      )}
      <Prompt text={lyrics ? '请说出歌词下一句' : '请说出这首歌的名字'} blue={blue} />
      <div
        className="quiz-option-column"
        style={at(26, lyrics ? 404 : 407, { width: 323, gap: lyrics ? 10 : 17 })}
      >
        {options.map((option, position) => (
          <OptionCard
            key={option}
            text={option}
            position={position}
            state={singleCardState(option, answer, vm._answered, vm._wrongOptions)}
            blue={blue}
            height={lyrics ? 80 : 61}
            textSize={lyrics ? 16 : songOptionTextSize(option, false)}
            glow={!lyrics}
            endPicture={lyrics ? undefined : 'ic_quiz_wave_right.webp'}
            onTap={() => vm._answer(option)}
          />
        ))}
      </div>
    </SingleCanvas>
  );
}

/**
 * One side's cards. Both sides show the same options in the same order, but each has its own pick
 * and lock, and the tap tells the controller which side it came from.
 */
function VersusOptions({
  vm,
  front,
  top,
  blue,
}: {
  vm: MusicQuizPlayController;
  front: boolean;
  top: number;
  blue: boolean;
}) {
  const question = vm.currentQuestion!;
  const answer = vm._answerFor(question);
  const reading = vm._readingLyrics;
  const pick = front ? vm._frontChoice : vm._backChoice;
  // A right answer from either side locks both columns, while a wrong pick locks only the side
  // that made it, so the other can still answer.
  const locked = vm._answered || (front ? vm._frontWrong : vm._backWrong);
  return (
    <div
      className={`quiz-option-column${front ? ' quiz-turned' : ''}`}
      style={at(26, top, { width: 323, gap: 10 })}
      data-side={front ? 'front' : 'back'}
    >
      {vm
        ._optionsFor(question)
        .slice(0, 3)
        .map((option, position) => (
          <OptionCard
            key={option}
            text={option}
            position={position}
            state={versusCardState(option, answer, vm._answered, pick, locked)}
            blue={blue && !reading}
            height={reading ? 60 : 61}
            textSize={reading ? 13 : songOptionTextSize(option, true)}
            glow={!reading}
            blur
            endPicture={
              reading ? undefined : blue ? 'ic_lyrics_wave_blue.webp' : 'ic_quiz_wave_right.webp'
            }
            onTap={() => vm._answer(option, { front })}
          />
        ))}
    </div>
  );
}

/**
 * Both timers read the same elapsed time and progress, so they cannot disagree; the lower flag
 * changes only colour and orientation. The bar grows with time: 50 000 ms is a progress of 0.25
 * and a width of 25%.
 */
function VersusTimer({
  vm,
  lower,
  top,
}: {
  vm: MusicQuizPlayController;
  lower: boolean;
  top: number;
}) {
  return (
    <div
      className={`quiz-versus-timer quiz-versus-timer--${lower ? 'blue' : 'purple'}${lower ? '' : ' quiz-turned'}`}
      style={at(68, top)}
    >
      <Picture
        name={lower ? 'ic_quiz_timer_blue.webp' : 'ic_quiz_timer_purple.webp'}
        className="quiz-versus-timer__icon"
      />
      <div className="quiz-versus-timer__track">
        <div
          className="quiz-versus-timer__bar"
          style={{ width: `${vm._questionProgress * 100}%` }}
        />
      </div>
      <span className="quiz-versus-timer__text">{timerText(vm._elapsed)}</span>
    </div>
  );
}

function ScoreText({ score, blue, style }: { score: number; blue: boolean; style: CSSProperties }) {
  return (
    <div className="quiz-score-text" style={style}>
      答对：
      <span className={`quiz-score-text__number${blue ? ' quiz-score-text__number--blue' : ''}`}>
        {score}
      </span>
    </div>
  );
}

/**
 * The reading layout's score badge. The front side's badge carries the turned class, like its
 * options and timer.
 */
function RoundScore({
  score,
  blue,
  style,
  turned,
}: {
  score: number;
  blue: boolean;
  style: CSSProperties;
  turned?: boolean;
}) {
  return (
    <div
      className={`quiz-round-score${blue ? ' quiz-round-score--blue' : ''}${turned ? ' quiz-turned' : ''}`}
      style={style}
    >
      <span>答对</span>
      <span className="quiz-round-score__number">{score}</span>
    </div>
  );
}

/**
 * The tap only asks for confirmation; the scores are cleared when the dialog's primary button is
 * pressed.
 */
function ResetButton({ vm, top }: { vm: MusicQuizPlayController; top: number }) {
  return (
    <button
      type="button"
      className="quiz-reset-button"
      style={at(135, top)}
      onClick={() => vm._confirmResetBattle()}
    >
      <Picture name="ic_quiz_reset.webp" className="quiz-reset-button__icon" />
      重置战绩
    </button>
  );
}

/**
 * Front parts sit at the top and are turned to face a player at the far edge; back parts sit
 * upright below. A change to one half usually needs its counterpart in the other.
 */
function VersusLayout({ vm }: { vm: MusicQuizPlayController }) {
  const lyrics = vm._lyrics;
  // Reading has no play button. The lyric takes the middle panel instead and is printed twice,
  // once turned, so both players can read it.
  if (vm._readingLyrics) {
    const lyric = vm.currentQuestion?.readingLyric ?? '';
    return (
      <MusicQuizVersusCanvas height={734}>
        <VersusOptions vm={vm} front top={0} blue={false} />
        <VersusTimer vm={vm} lower={false} top={216} />
        <div className="quiz-lyrics-panel" style={at(7, 252, { width: 362, height: 174 })}>
          <Picture name="bg_lyrics_versus_read_panel.webp" className="quiz-fill-picture" />
          <div className="quiz-lyrics-text quiz-turned" style={at(26, 25, { width: 310 })}>
            {lyric}
          </div>
          <div className="quiz-lyrics-text" style={at(26, 93, { width: 310 })}>
            {lyric}
          </div>
        </div>
        <RoundScore score={vm._frontScore} blue={false} turned style={at(10, 236)} />
        <RoundScore score={vm._backScore} blue style={at(307, 392)} />
        <VersusTimer vm={vm} lower top={436} />
        <VersusOptions vm={vm} front={false} top={478} blue={false} />
        <ResetButton vm={vm} top={692} />
      </MusicQuizVersusCanvas>
    );
  }
  // Vertical positions follow the card heights. Three cards of 61 with two gaps of 10 end at 203,
  // and the upper timer starts at 219. The front score is rotated and placed at the right, which
  // is the left as seen from the far side. The play button sits at (140.5, 70) while playing and
  // at (141.5, 70.5) otherwise, because the offset changes with the picture.
  return (
    <MusicQuizVersusCanvas height={740}>
      <VersusOptions vm={vm} front top={0} blue={lyrics} />
      <VersusTimer vm={vm} lower={false} top={219} />
      <div className="quiz-center-panel" style={at(23, 244, { width: 330, height: 180 })}>
        <Picture name="bg_quiz_versus_middle_bg.webp" className="quiz-fill-picture" />
        <ScoreText score={vm._backScore} blue style={at(16, 73)} />
        <ScoreText
          score={vm._frontScore}
          blue={false}
          style={{ position: 'absolute', right: 16, top: 73, transform: 'rotate(180deg)' }}
        />
        <PlayButton
          vm={vm}
          lyrics={false}
          style={at(140 + (vm._isPlaying ? 0.5 : 1.5), 65 + (vm._isPlaying ? 5 : 5.5))}
        />
      </div>
      <VersusTimer vm={vm} lower top={423} />
      <VersusOptions vm={vm} front={false} top={465} blue={lyrics} />
      <ResetButton vm={vm} top={690} />
    </MusicQuizVersusCanvas>
  );
}

/** The play page's body for the controller's state: spinner, retry view or the layout. */
export function MusicQuizPlayBody({
  vm,
  retry,
}: {
  vm: MusicQuizPlayController;
  retry: ReactNode;
}) {
  // A batch load leaves loadState at ready and the old question in place, so its own flag has to
  // be tested first or the answered question would stay on screen.
  if (vm.loadState === 'loading' || vm._loadingBatch) {
    return <div className="quiz-spinner" role="progressbar" aria-label="加载中" />;
  }
  // A missing question counts as a failure here, and this check is what lets the layouts assert
  // that there is one.
  if (vm.loadState === 'failed' || !vm.currentQuestion) return retry;
  return vm._versus ? <VersusLayout vm={vm} /> : <SingleLayout vm={vm} />;
}

/** The backdrop of a play mode. */
export function MusicQuizPlayBackground({ vm }: { vm: MusicQuizPlayController }) {
  // The choice rests on the launch arguments alone, so the backdrop is the same during loading,
  // failure and play.
  if (vm._versus) {
    return (
      <div className="quiz-play-background">
        {vm._lyrics ? (
          <Picture
            name="bg_lyrics_versus.webp"
            style={{
              position: 'absolute',
              left: 0,
              top: 126,
              width: '100%',
              height: 'calc(var(--dp) * 546)',
            }}
          />
        ) : (
          <Picture name="bg_quiz_guess_song_versus.webp" className="quiz-fill-picture" />
        )}
      </div>
    );
  }
  // Single play has one top picture per mode, and reading is tested only inside lyrics because it
  // is a lyrics mode.
  const top = !vm._lyrics
    ? 'bg_quiz_guess_song_top.webp'
    : vm._readingLyrics
      ? 'bg_lyrics_read_top.webp'
      : 'bg_lyrics_listen_top.webp';
  return (
    <div className="quiz-play-background">
      <Picture
        name={top}
        style={{
          position: 'absolute',
          left: 0,
          top: 0,
          width: '100%',
          height: 'calc(var(--dp) * 229)',
        }}
      />
    </div>
  );
}
