/*
 * Lists the videos of the recordings folder as tiles that can be played, renamed or deleted. The
 * page reads the whole list from the repository on mount and again after a successful rename or
 * delete, so it never patches its own copy. Rename and delete first wait for a dialog, then for
 * the repository, and then report by toast. The page can unmount during these waits, so a shared
 * flag is checked after each one before state is touched. Each tile keeps its own swipe state and
 * gets its handlers from the page.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ToastUtil } from '../../../lib_common/index.ts';
import { ScopedAssetImage } from '../../../platform/assets/index.ts';
import { useRouter } from '../../../platform/router/index.ts';
import { useSafeAreaInsets } from '../../../platform/safe_area/use_safe_area_insets.ts';
import { useScreenScale } from '../../../platform/screen_scale/index.ts';
import '../../assets/host_assets.ts';
import { EmptyPlaceholder } from '../../widgets/empty_placeholder/empty_placeholder.tsx';
import { Spinner } from '../../widgets/spinner/spinner.tsx';
import { HomeLayout } from '../home/home_layout.ts';
import { DrumPageTopBar, SheetMusicFixedHero } from '../sheet_music/widgets/index.ts';
import { RecordingDeleteDialog, RecordingSaveDialog } from './recording_dialogs.tsx';
import type { RecordingEntry } from './recording_entry.ts';
import { RecordingRepository, recordingNameOf } from './recording_repository.ts';
import { SwipeReveal } from './swipe_reveal.ts';
import { SwipeRevealTile } from './swipe_reveal_tile.tsx';
import './recordings.css';

/**
 * Pushed together with the tapped RecordingEntry, so the route receives the entry object and not
 * just a path.
 */
export const RECORDING_PLAY_ROUTE = '/recordings/play';
const IMAGES = 'assets/images/home/';
const ACTION_WIDTH = 72;

/** "我的作品": the videos of the recordings folder, to play, rename or delete. */
export function MyWorksPage() {
  const router = useRouter();
  const { screen } = useScreenScale();
  const insets = useSafeAreaInsets();
  // A ref and not state: handlers that resume after an await read its current value, and changing
  // it causes no render.
  const shown = useRef(true);
  // Shows the spinner only while the list is empty; a reload after a rename or delete keeps the
  // old tiles on screen.
  const [loading, setLoading] = useState(false);
  const [entries, setEntries] = useState<readonly RecordingEntry[]>([]);
  const repository = RecordingRepository.instance;

  const load = useCallback(async () => {
    setLoading(true);
    const list = await repository.listAll();
    if (!shown.current) return;
    setEntries(list);
    setLoading(false);
  }, [repository]);

  useEffect(() => {
    // Set again on each run because the cleanup leaves it false. When React's strict mode runs the
    // effect twice in development, the second load would otherwise drop its result.
    shown.current = true;
    void load();
    return () => {
      shown.current = false;
    };
  }, [load]);

  const onRename = async (entry: RecordingEntry) => {
    const answer = await RecordingSaveDialog.show(entry.name);
    // Undefined means cancelled and '' means a blank field, since the dialog trims its answer. An
    // unchanged name also ends here, without a toast or a reload.
    if (!shown.current || answer === undefined || answer === '' || answer === entry.name) return;
    const renamed = await repository.rename(entry.path, answer);
    if (!shown.current) return;
    // Covers a missing file, a name with nothing left after sanitising such as "**", and an error
    // from the file system.
    if (renamed === undefined) {
      void ToastUtil.show('重命名失败');
      return;
    }
    // The name comes from the returned path because it can differ from the typed one: "b" becomes
    // "b_2" when "b" and "b_1" are taken.
    void ToastUtil.show(`已重命名为：${recordingNameOf(renamed)}`);
    void load();
  };

  // The answer tells the tile what to do with its open delete action: false closes it, true leaves
  // it until the reloaded list drops the tile.
  const onDelete = async (entry: RecordingEntry): Promise<boolean> => {
    const confirmed = await RecordingDeleteDialog.show(entry.name);
    if (!shown.current || !confirmed) return false;
    const deleted = await repository.delete(entry);
    if (!shown.current) return false;
    if (!deleted) {
      void ToastUtil.show('删除失败');
      return false;
    }
    void ToastUtil.show(`已删除：${entry.name}`);
    void load();
    return true;
  };

  const side = HomeLayout.scaleW(screen, 14);
  return (
    <div className="my-works-page" data-testid="my-works-page">
      <SheetMusicFixedHero topInset={insets.top} topBar={<DrumPageTopBar title="我的作品" />} />
      <div className="my-works-page__body" style={{ top: HomeLayout.scaleW(screen, 241) }}>
        {loading && entries.length === 0 ? (
          <div className="my-works-page__centre">
            <Spinner />
          </div>
        ) : entries.length === 0 ? (
          <EmptyPlaceholder text="暂无作品" />
        ) : (
          <div className="my-works-page__list" style={{ padding: `0 ${side}px 24px` }}>
            {entries.map((entry) => (
              <WorkTile
                key={entry.path}
                entry={entry}
                onPlay={() => void router.push(RECORDING_PLAY_ROUTE, entry)}
                onRename={() => void onRename(entry)}
                onDelete={() => onDelete(entry)}
              />
            ))}
          </div>
        )}
      </div>
    </div>
  );
}

function TileIconButton({
  label,
  picture,
  onTap,
}: {
  label: string;
  picture: string;
  onTap: () => void;
}) {
  return (
    <button type="button" className="work-tile__button" aria-label={label} onClick={onTap}>
      <ScopedAssetImage className="work-tile__button-icon" asset={`${IMAGES}${picture}`} />
    </button>
  );
}

function WorkTile({
  entry,
  onPlay,
  onRename,
  onDelete,
}: {
  entry: RecordingEntry;
  onPlay: () => void;
  onRename: () => void;
  onDelete: () => Promise<boolean>;
}) {
  // The initialiser runs once per mounted tile, so the swipe state survives list reloads. Tiles
  // are keyed by path, so a renamed video gets a new tile with a fresh SwipeReveal.
  const [reveal] = useState(() => new SwipeReveal(ACTION_WIDTH));
  useEffect(() => () => reveal.stop(), [reveal]);
  // Wraps a handler so that the swipe state is checked when the tap happens, not when the tile was
  // rendered.
  const unlessOpen = (action: () => void) => () => {
    if (!reveal.ignoresTaps) action();
  };
  return (
    <SwipeRevealTile
      reveal={reveal}
      radius={15}
      action={
        <button
          type="button"
          className="work-tile__delete"
          onClick={() => void onDelete().then((deleted) => deleted || reveal.close())}
        >
          <ScopedAssetImage
            className="work-tile__delete-icon"
            asset={`${IMAGES}ic_my_work_delete.webp`}
          />
          删除
        </button>
      }
    >
      <div className="work-tile" data-testid="work-tile" data-path={entry.path}>
        <span className="work-tile__icon-box">
          <ScopedAssetImage className="work-tile__icon" asset={`${IMAGES}ic_my_work.webp`} />
        </span>
        <span className="work-tile__text">
          <span className="work-tile__name">{entry.name}</span>
          <span className="work-tile__duration">{entry.formattedDuration}</span>
        </span>
        <TileIconButton label="播放" picture="ic_my_work_play.webp" onTap={unlessOpen(onPlay)} />
        <TileIconButton
          label="重命名"
          picture="ic_my_work_edit.webp"
          onTap={unlessOpen(onRename)}
        />
      </div>
    </SwipeRevealTile>
  );
}
