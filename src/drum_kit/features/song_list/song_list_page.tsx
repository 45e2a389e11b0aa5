/*
 * Shows the built-in songs grouped by difficulty and starts one in a chosen mode. The view model
 * supplies the groups, the page draws a section for each non-empty one, and each row reports its
 * song and mode to a single `onAction`. That handler passes them to `SongPlaybackActions.run` with
 * a context built from the bloc and the launch context. The page's own router serves going back
 * and the speed dialog, while starting a song uses the launch context's router.
 */
import '../../assets/host_assets.ts';
import { useMemo } from 'react';
import { ScopedAssetImage } from '../../../platform/assets/index.ts';
import { useRouter } from '../../../platform/router/index.ts';
import { HOST_BACK_ARROW } from '../../core/assets/host_asset_bundle_scope.tsx';
import { useViewModelBinding } from '../../core/base/view_model_binding.tsx';
import { getIt } from '../../core/di/service_locator.ts';
import { useLaunchContext } from '../../core/launch/launch_context.ts';
import type { DrumScore } from '../drum_kit/song_records.ts';
import { SongPlayMode } from '../drum_kit/song_play_mode.ts';
import { useVoreZozBloc } from '../drum_kit/vore_zoz_bloc_provider.tsx';
import { DIFFICULTY_ORDER } from './built_in_songs.ts';
import { SongPlaybackActions, type SongStartContext } from './song_playback_actions.tsx';
import { showSongSpeedDialog } from './song_speed_dialog.tsx';
import { SongListViewModelToken, type SongListViewModel } from './song_list_view_model.ts';
import { roundedStars } from './star_count.ts';
import './song_list_page.css';

export interface SongListPageProps {
  /**
   * Passed to the service locator as the parameter when the view model is requested.
   */
  readonly voreZozIndex: number;
  /**
   * The mode a tap on the row itself starts, and the button drawn as on. When undefined, the row
   * tap does nothing and no button is highlighted, so only the three buttons start a song.
   */
  readonly defaultMode: SongPlayMode | undefined;
}

const MODE_BUTTONS: readonly { readonly mode: SongPlayMode; readonly label: string }[] = [
  { mode: SongPlayMode.teaching, label: '教学' },
  { mode: SongPlayMode.exercise, label: '练习' },
  { mode: SongPlayMode.play, label: '演奏' },
];

/**
 * A label other than the first two gets the red of "高级".
 */
const difficultyColour = (label: string) =>
  label === '初级' ? '#4CAF50' : label === '中级' ? '#FF9800' : '#E94560';

/**
 * Separate thresholds from the group colours: up to 1 is green, 2 and 3 are orange, above 3 is
 * red. A level-3 song in the "高级" group therefore has orange stars under a red header.
 */
const levelColour = (level: number) =>
  level <= 1 ? '#4CAF50' : level <= 3 ? '#FF9800' : '#E94560';

/**
 * A filled star has no stroke; a hollow one is only a 1.8-wide outline in the same colour.
 */
function Star({ filled, colour }: { filled: boolean; colour: string }) {
  return (
    <svg className="song-row__star" viewBox="0 0 24 24" aria-hidden="true">
      <path
        d="M12 2.5l2.9 6.1 6.6.8-4.9 4.6 1.3 6.6L12 17.3l-5.9 3.3 1.3-6.6-4.9-4.6 6.6-.8z"
        fill={filled ? colour : 'none'}
        stroke={colour}
        strokeWidth={filled ? 0 : 1.8}
      />
    </svg>
  );
}

/** One song: its name, difficulty and best result, and the three start buttons. */
export function SongItemWidget({
  song,
  defaultMode,
  onAction,
}: {
  song: DrumScore;
  defaultMode: SongPlayMode | undefined;
  onAction: (song: DrumScore, mode: SongPlayMode) => void;
}) {
  // Limits the number of difficulty stars to 1–5, while their colour is taken from the unclamped
  // level. A level of 7 draws five red stars, and 0 draws one green star.
  const level = Math.min(5, Math.max(1, song.difficultyLevel));
  // The result row always has five stars, of which those with an index below this number are
  // filled: 3 fills indices 0, 1 and 2.
  const stars = roundedStars(song.bestStars);
  return (
    <div
      className="song-row"
      data-song={song.id}
      onClick={() => {
        if (defaultMode !== undefined) onAction(song, defaultMode);
      }}
    >
      <svg className="song-row__play" viewBox="0 0 24 24" aria-hidden="true">
        <circle cx="12" cy="12" r="10" fill="none" stroke="currentColor" strokeWidth="1.6" />
        <path d="M10 8l6 4-6 4z" fill="currentColor" />
      </svg>
      <div className="song-row__text">
        <div className="song-row__name">{song.name}</div>
        <div className="song-row__meta">
          <span className="song-row__level" role="img" aria-label={`难度${level}`}>
            {Array.from({ length: level }, (_, i) => (
              <Star key={i} filled colour={levelColour(song.difficultyLevel)} />
            ))}
          </span>
          <span className="song-row__result" data-stars={stars}>
            {Array.from({ length: 5 }, (_, i) => (
              <Star
                key={i}
                filled={i < stars}
                colour={i < stars ? '#FFC107' : 'rgba(255,255,255,0.24)'}
              />
            ))}
          </span>
          {song.bestScore > 0 ? (
            <span className="song-row__score">({song.bestScore}分)</span>
          ) : null}
        </div>
      </div>
      {MODE_BUTTONS.map(({ mode, label }) => (
        <button
          key={mode}
          type="button"
          className={`song-row__button${mode === defaultMode ? ' song-row__button--on' : ''}`}
          data-mode={mode}
          onClick={(event) => {
            // The button lies inside the clickable row. Without this the click would bubble up
            // and, when a default mode is set, call `onAction` a second time with that mode.
            event.stopPropagation();
            onAction(song, mode);
          }}
        >
          {label}
        </button>
      ))}
    </div>
  );
}

/** "/song-list": the built-in songs by difficulty, each started in a mode from its row. */
export function SongListPage({ voreZozIndex, defaultMode }: SongListPageProps) {
  const router = useRouter();
  const bloc = useVoreZozBloc();
  const launch = useLaunchContext();
  // `mounted` is a getter, so code that reads it after an await gets the launch context's value at
  // that moment. Copying it into a plain property would freeze the value from when the object was
  // made. The memo keeps the same object between renders until `bloc` or `launch` changes.
  const context: SongStartContext = useMemo(
    () => ({
      bloc,
      router: launch.router,
      get mounted() {
        return launch.mounted;
      },
    }),
    [bloc, launch],
  );
  const { viewModel, bindBuilder } = useViewModelBinding<SongListViewModel>({
    // The view model is requested inside this callback, so the binding hook decides when that
    // happens; `init` runs on the model it reports as ready.
    createViewModel: () => getIt.get(SongListViewModelToken, voreZozIndex),
    onViewModelReady: (vm) => vm.init(),
  });
  // The promise is not awaited, so the tap handler returns at once while the start goes on.
  const onAction = (song: DrumScore, mode: SongPlayMode) =>
    void SongPlaybackActions.run(context, song, mode);
  // The back button pops when there is a page to return to and otherwise goes to "/", so it still
  // leads somewhere when this page is the first in the stack.
  return (
    <div className="song-list">
      <header className="song-list__bar">
        <button
          type="button"
          className="song-list__back"
          aria-label="返回"
          onClick={() => (router.canPop() ? router.maybePop() : router.go('/'))}
        >
          <ScopedAssetImage asset={HOST_BACK_ARROW} className="song-list__back-icon" />
        </button>
        <h1 className="song-list__title">鼓谱</h1>
        <button
          type="button"
          className="song-list__speed"
          title="练习速度"
          aria-label="练习速度"
          onClick={() => void showSongSpeedDialog(router, bloc)}
        >
          <svg viewBox="0 0 24 24" aria-hidden="true">
            <path
              d="M12 4a9 9 0 0 0-7.8 13.5h15.6A9 9 0 0 0 12 4zm0 2a7 7 0 0 1 6.6 9.5H5.4A7 7 0 0 1 12 6zm3.5 2.6-4.3 4.1a1.4 1.4 0 1 0 2 2l2.3-6.1z"
              fill="currentColor"
            />
          </svg>
        </button>
      </header>
      {bindBuilder(() => {
        // Read inside the builder, so each run of it takes the groups as they are then.
        const groups = viewModel.groupedSongs;
        // `DIFFICULTY_ORDER`, not the map, decides which sections appear and in what order, so a
        // group under another label is not drawn. The filter drops missing and empty groups first,
        // which is what makes the non-null assertion on `groups.get(label)` hold.
        return (
          <div className="song-list__body">
            {DIFFICULTY_ORDER.filter((label) => (groups.get(label)?.length ?? 0) > 0).map(
              (label) => (
                <section key={label} className="song-list__group">
                  <div
                    className="song-list__header"
                    style={{ color: difficultyColour(label) }}
                    data-label={label}
                  >
                    <span className="song-list__header-bar" />
                    {label}
                  </div>
                  {groups.get(label)!.map((song) => (
                    <SongItemWidget
                      key={song.id}
                      song={song}
                      defaultMode={defaultMode}
                      onAction={onAction}
                    />
                  ))}
                </section>
              ),
            )}
          </div>
        );
      })}
    </div>
  );
}
