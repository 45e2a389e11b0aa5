/*
 * Draws the drum page and connects it to the bloc and to a page controller that lives as long as
 * the mounted page. The body and the note lane are siblings that each subscribe to their own group
 * of state fields, so a change redraws only the parts that read it. Input travels the other way:
 * pad taps, spawned notes and kit changes become bloc events, and their effect comes back as new
 * state. Both siblings also share one ApproachingPads object, which passes between them outside
 * React state.
 */
import '../../assets/host_assets.ts';
import { memo, useEffect, useRef, useState, type UIEvent } from 'react';
import { ScopedAssetImage } from '../../../platform/assets/index.ts';
import { serviceLocator } from '../../../platform/locator/index.ts';
import { subscribePageLayout } from '../../../platform/screen_scale/index.ts';
import { useBackInterceptor, useRouter } from '../../../platform/router/index.ts';
import { ApproachingPads } from '../drum_kit/approaching_pads.ts';
import { AudioEngineToken } from '../drum_kit/audio_engine.ts';
import type { DrumScore } from '../drum_kit/song_records.ts';
import type { SongPlayMode } from '../drum_kit/song_play_mode.ts';
import type { VoreZozBloc } from '../drum_kit/vore_zoz_bloc.ts';
import { useVoreZozBloc } from '../drum_kit/vore_zoz_bloc_provider.tsx';
import { VoreZozConfigStore } from '../drum_kit/vore_zoz_config.ts';
import {
  VoreZozChangePage,
  VoreZozNoteSpawned,
  VoreZozPadTap,
  VoreZozStop,
} from '../drum_kit/vore_zoz_event.ts';
import { VoreZozLayout } from '../drum_kit/vore_zoz_layout.tsx';
import { PlayMode } from '../drum_kit/vore_zoz_state.ts';
import { ExerciseNoteLane } from '../exercise/index.ts';
import { useBlocFields } from './use_bloc_selector.ts';
import { VoreZozPageController } from './vore_zoz_page_controller.ts';
import './vore_zoz_page.css';

const BACK = 'assets/images/home/ic_main_back.webp';
const CHANGE_GROUP = 'assets/images/home/ic_change_group.webp';
const CLOSE = 'assets/images/home/ic_dialog_close_btn.webp';
const CHOOSER_BG = 'assets/images/drum_kit/ic_change_group_bg.webp';

/**
 * The body's subscription. activeNotes is absent, so notes coming and going in an exercise do not
 * redraw the stage. The const assertion keeps the literal names, from which useBlocFields types
 * its result.
 */
const BODY_FIELDS = [
  'mode',
  'currentKitIndex',
  'activeSongName',
  'exerciseScore',
  'exerciseTotal',
  'teachingNoteIndex',
  'teachingTotalNotes',
  'teachingHighlightDrums',
  'teachingHighlightCymbals',
] as const;

/**
 * The lane's subscription. The score is left out, so a change of points alone does not redraw the
 * lane; mode and kit index are in both lists because both halves depend on them.
 */
const LANE_FIELDS = [
  'activeNotes',
  'mode',
  'currentKitIndex',
  'exerciseTimeOffsetMs',
  'sessionPaused',
] as const;

/** Render counts of the body, the stage and the lane (tests). */
export const drumPageRenders = { body: 0, stage: 0, lane: 0 };

/**
 * With a song, the controller starts it in the given mode; without one, it opens the song list and
 * hands the mode on as the default there.
 */
export interface VoreZozPageProps {
  readonly song?: DrumScore;
  readonly mode?: SongPlayMode;
}

/** "/drum-kit": the landscape drum stage with the lane, the kit chooser and the song dialogs. */
export function VoreZozPage({ song, mode }: VoreZozPageProps) {
  const bloc = useVoreZozBloc();
  const router = useRouter();
  const controllerRef = useRef<VoreZozPageController | undefined>(undefined);
  // Created through the state initialiser so that the same instance survives every render; a new
  // one per render would also defeat the memo on Stage.
  const [approaching] = useState(() => new ApproachingPads());
  // Looks the controller up at call time, so it does nothing before the effect has run or after
  // its cleanup.
  const exit = () => controllerRef.current?.exit();
  useBackInterceptor(exit);

  useEffect(() => {
    const controller = new VoreZozPageController({
      bloc,
      router,
      engine: serviceLocator.get(AudioEngineToken),
    });
    controllerRef.current = controller;
    controller.start(song, mode);
    const stopFollowingLayout = subscribePageLayout(() => controller.screenMetricsChanged());
    return () => {
      // The layout subscription ends first, so no metrics change can reach a disposed controller.
      stopFollowingLayout();
      controller.dispose();
      // Cleared only while it still points at this controller, so that a newer one is not lost.
      if (controllerRef.current === controller) controllerRef.current = undefined;
    };
    // The song and mode are read once, when the page opens.
  }, [bloc, router]);

  return (
    <div className="vore-zoz-page" data-testid="drum-kit-page">
      <PageBody bloc={bloc} approaching={approaching} onBack={exit} />
      <Lane bloc={bloc} approaching={approaching} />
    </div>
  );
}

/**
 * Lays the buttons, the score and the chooser over the stage. Whether the chooser is open is local
 * state, so it stays open while the kit index changes beneath it.
 */
function PageBody({
  bloc,
  approaching,
  onBack,
}: {
  bloc: VoreZozBloc;
  approaching: ApproachingPads;
  onBack: () => void;
}) {
  drumPageRenders.body++;
  const state = useBlocFields(bloc, BODY_FIELDS);
  const [showKitChooser, setShowKitChooser] = useState(false);
  const kit = state.currentKitIndex;
  const idle = state.mode === PlayMode.idle;
  return (
    <>
      <Stage
        bloc={bloc}
        kitIndex={kit}
        mode={state.mode}
        highlightDrums={state.teachingHighlightDrums}
        highlightCymbals={state.teachingHighlightCymbals}
        approaching={approaching}
      />
      <button type="button" className="vore-zoz-page__back" aria-label="返回" onClick={onBack}>
        <ScopedAssetImage asset={BACK} className="vore-zoz-page__icon" />
      </button>
      {idle ? (
        <button
          type="button"
          className="vore-zoz-page__kit-button"
          aria-label="切换鼓组"
          onClick={() => {
            void bloc.add(new VoreZozStop());
            setShowKitChooser(true);
          }}
        >
          <ScopedAssetImage asset={CHANGE_GROUP} className="vore-zoz-page__icon" />
        </button>
      ) : null}
      {state.mode === PlayMode.exercise ? (
        <div className="vore-zoz-page__score" data-testid="exercise-score">
          得分 <b className="vore-zoz-page__score-value">{state.exerciseScore}</b>
          <span className="vore-zoz-page__score-total"> / {state.exerciseTotal}</span>
        </div>
      ) : null}
      {showKitChooser ? (
        <KitChooser bloc={bloc} kitIndex={kit} onClose={() => setShowKitChooser(false)} />
      ) : null}
    </>
  );
}

/**
 * The memo keeps the stage still when only the body changes, for example on a new score or when
 * the chooser opens. That works because the highlight lists keep their identity until they differ,
 * and the other props are stable or primitive.
 */
const Stage = memo(function Stage({
  bloc,
  kitIndex,
  mode,
  highlightDrums,
  highlightCymbals,
  approaching,
}: {
  bloc: VoreZozBloc;
  /**
   * Also the React key of the layout, so another kit mounts a fresh layout instead of updating the
   * old one.
   */
  kitIndex: number;
  mode: PlayMode;
  /**
   * The data-highlights attribute marks drums with 1 and cymbals with 0: drums [0, 2] and cymbals
   * [1] read "1:0 1:2 0:1".
   */
  highlightDrums: readonly number[];
  highlightCymbals: readonly number[];
  approaching: ApproachingPads;
}) {
  drumPageRenders.stage++;
  // An index outside the list falls back to the first kit, so the list must hold at least one.
  const config = VoreZozConfigStore.configs[kitIndex] ?? VoreZozConfigStore.configs[0]!;
  // The stage shows the state's kit only: it never swipes, it jumps.
  return (
    <div
      className="vore-zoz-page__stage"
      data-kit-index={kitIndex}
      data-mode={mode}
      data-highlights={[
        ...highlightDrums.map((i) => `1:${i}`),
        ...highlightCymbals.map((i) => `0:${i}`),
      ].join(' ')}
    >
      <VoreZozLayout
        key={kitIndex}
        config={config}
        mode={mode}
        highlightDrums={highlightDrums}
        highlightCymbals={highlightCymbals}
        approaching={approaching}
        onPadTap={(kind, index) => void bloc.add(new VoreZozPadTap(kind, index))}
        interactive
        showBackground
        autoPlayStream={bloc.autoPlayStream}
      />
    </div>
  );
});

/**
 * Feeds the live notes to the lane, which reports each spawn time back as an event. The lane is
 * active in exercise mode only.
 */
function Lane({ bloc, approaching }: { bloc: VoreZozBloc; approaching: ApproachingPads }) {
  drumPageRenders.lane++;
  const state = useBlocFields(bloc, LANE_FIELDS);
  const kit = VoreZozConfigStore.configs[state.currentKitIndex] ?? VoreZozConfigStore.configs[0]!;
  return (
    <div className="vore-zoz-page__lane">
      <ExerciseNoteLane
        kit={kit}
        notes={state.activeNotes}
        active={state.mode === PlayMode.exercise}
        onNoteSpawned={(id, spawnMs) => void bloc.add(new VoreZozNoteSpawned(id, spawnMs))}
        approaching={approaching}
        missStream={bloc.exerciseMissStream}
        timeOffsetMs={state.exerciseTimeOffsetMs}
        paused={state.sessionPaused}
      />
    </div>
  );
}

/**
 * One shared list, so the previews get the same reference on every render.
 */
const NO_HIGHLIGHTS: readonly number[] = [];

/**
 * Swiping applies a kit at once: the new page is sent to the bloc, and the title and dots follow
 * when kitIndex comes back. Closing without confirming therefore does not restore the earlier kit.
 */
function KitChooser({
  bloc,
  kitIndex,
  onClose,
}: {
  bloc: VoreZozBloc;
  kitIndex: number;
  onClose: () => void;
}) {
  const pagerRef = useRef<HTMLDivElement>(null);
  // The last page sent, at first the kit shown on opening. Many scroll events fall within one
  // page, and comparing with this sends just one change.
  const reported = useRef(kitIndex);
  const kits = VoreZozConfigStore.configs;

  useEffect(() => {
    const pager = pagerRef.current!;
    // Starts the pager on the current kit. With kit 2 and a width of 800 this is 1600, which
    // onScroll rounds back to page 2; that is already the reported page, so nothing is sent.
    pager.scrollLeft = reported.current * pager.clientWidth;
  }, []);

  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const pager = event.currentTarget;
    // A pager without width would make the division below NaN or infinite.
    if (pager.clientWidth === 0) return;
    // The nearest page wins: at a width of 800, an offset of 1100 gives 1.375 and page 1, while
    // 1300 gives 1.625 and page 2.
    const page = Math.round(pager.scrollLeft / pager.clientWidth);
    // The range check drops offsets from scrolling past either end.
    if (page !== reported.current && page >= 0 && page < kits.length) {
      reported.current = page;
      void bloc.add(new VoreZozChangePage(page));
    }
  };

  const select = () => {
    // Reads the bloc's state at click time, not the kitIndex of the last render.
    void bloc.add(new VoreZozChangePage(bloc.state.currentKitIndex));
    onClose();
  };

  // A click on the backdrop closes the chooser; the card stops its own clicks from bubbling up to
  // it.
  return (
    <div className="kit-chooser" data-testid="kit-chooser" onClick={onClose}>
      <div className="kit-chooser__card" onClick={(event) => event.stopPropagation()}>
        <ScopedAssetImage asset={CHOOSER_BG} className="kit-chooser__bg" fit="cover" />
        <div className="kit-chooser__title">{kits[kitIndex]?.name}</div>
        <button type="button" className="kit-chooser__close" aria-label="关闭" onClick={onClose}>
          <ScopedAssetImage asset={CLOSE} className="vore-zoz-page__icon" />
        </button>
        <button type="button" className="kit-chooser__confirm" onClick={select}>
          确认
        </button>
        <div className="kit-chooser__pager" ref={pagerRef} onScroll={onScroll}>
          {kits.map((kit, index) => (
            <div key={index} className="kit-chooser__page" data-preview={index}>
              <VoreZozLayout
                config={kit}
                mode={PlayMode.idle}
                highlightDrums={NO_HIGHLIGHTS}
                highlightCymbals={NO_HIGHLIGHTS}
                onPadTap={() => undefined}
                interactive={false}
                showBackground={false}
              />
            </div>
          ))}
        </div>
        <div className="kit-chooser__dots">
          {kits.map((_, index) => (
            <span
              key={index}
              className={`kit-chooser__dot${index === kitIndex ? ' kit-chooser__dot--on' : ''}`}
            />
          ))}
        </div>
      </div>
    </div>
  );
}
