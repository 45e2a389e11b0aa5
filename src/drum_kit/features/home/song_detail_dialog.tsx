/*
 * Shows a song's cover, text and three mode buttons in a popup, and starts the song in the chosen
 * mode. A button pops the popup with its mode as the result; the awaiting show call receives that
 * result and only then runs the start callback. The panel itself never starts a song.
 */
import { currentPageSize } from '../../../platform/screen_scale/index.ts';
import { usePageRoute, useRouter, type PathRouter } from '../../../platform/router/index.ts';
import { SongPlayMode } from '../drum_kit/song_play_mode.ts';
import { CoverImage, DifficultyBadge } from './song_card.tsx';

export interface SongDetail {
  readonly title: string;
  readonly description: string;
  readonly coverUrl: string;
  readonly difficulty: string;
}

/**
 * Button order on screen follows this list; the mode doubles as the React key, so it must not
 * repeat.
 */
const BUTTONS: readonly [string, SongPlayMode][] = [
  ['教学', SongPlayMode.teaching],
  ['练习', SongPlayMode.exercise],
  ['赏析', SongPlayMode.play],
];

function SongDetailPanel({ detail }: { detail: SongDetail }) {
  const router = useRouter();
  const route = usePageRoute();
  const close = (mode: SongPlayMode) => {
    // Pops only while this popup is the current route; without the check, a second tap during
    // closing could pop the page beneath it.
    if (router.current === route) router.pop(mode);
  };
  // On a page 375 wide this is 300, which makes the cover area 220 high, while CoverImage still
  // gets a square size of 300.
  const coverWidth = currentPageSize().width * 0.8;
  // Trimmed first, so a difficulty of blanks shows no badge.
  const badge = detail.difficulty.trim();
  const text = detail.description.trim();
  return (
    <div className="song-detail" role="dialog" aria-label={detail.title}>
      <div className="song-detail__cover" style={{ height: (coverWidth * 11) / 15 }}>
        <CoverImage address={detail.coverUrl} size={coverWidth} />
      </div>
      <div className="song-detail__text">
        <div className="song-detail__title-row">
          <span className="song-detail__title">{detail.title}</span>
          {badge !== '' && <DifficultyBadge text={badge} />}
        </div>
        {text !== '' && <p className="song-detail__description">{text}</p>}
        <div className="song-detail__buttons">
          {BUTTONS.map(([label, mode]) => (
            <button
              key={mode}
              type="button"
              className="song-detail__button"
              onClick={() => close(mode)}
            >
              {label}
            </button>
          ))}
        </div>
      </div>
    </div>
  );
}

export const SongDetailDialog = {
  /**
   * Shows a song's detail over a black barrier that a tap closes; a button closes the dialog
   * first, then starts the song in its mode.
   */
  async show(
    router: PathRouter,
    detail: SongDetail,
    start: (mode: SongPlayMode) => void,
  ): Promise<void> {
    const mode = await router.pushPopup<SongPlayMode>({
      builder: () => <SongDetailPanel detail={detail} />,
      name: 'SongDetailDialog',
      barrierLabel: 'SongDetailDialog',
      barrierColor: 'rgba(0, 0, 0, 0.8)',
      barrierDismissible: true,
    });
    // Closing without a choice gives no mode, and nothing starts.
    if (mode !== undefined) start(mode);
  },
};
