/*
 * Scans the device's songs on opening and lets the user choose one of them or pick a file; either
 * choice pops the route with a `BgMusicItem` as its result. Scanning and picking share one loading
 * flag and one error, so starting either clears the last error and replaces the body with a
 * spinner. Results that arrive after the page has gone are dropped by a check of `shown` after
 * each wait.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { CircularProgress } from '../../../lib_core/index.ts';
import { useRouter } from '../../../platform/router/index.ts';
import { BackgroundMusicRepository, type BgMusicItem } from './background_music_repository.ts';
import './background_music_page.css';

const FolderIcon = () => (
  <svg viewBox="0 0 24 24" className="bg-music__icon" aria-hidden="true">
    <path d="M3 6h7l2 2h9v11H3z" fill="currentColor" />
  </svg>
);
const NoteIcon = ({ className }: { className: string }) => (
  <svg viewBox="0 0 24 24" className={className} aria-hidden="true">
    <path d="M9 17a3 3 0 1 1-2-2.8V5l11-2v11a3 3 0 1 1-2-2.8V6.4L9 7.8z" fill="currentColor" />
  </svg>
);

/** "背景音乐": a song of the device or a picked file; a choice closes the page with it. */
export function BackgroundMusicPage() {
  const router = useRouter();
  const repository = BackgroundMusicRepository.instance;
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState<string>();
  const [items, setItems] = useState<BgMusicItem[]>([]);
  // The row's index, not its path, so two entries with the same path are not both marked.
  const [selected, setSelected] = useState<number>();
  // A ref, not state, because running async functions must see its current value instead of the
  // one from the render they started in.
  const shown = useRef(true);

  // Shared end for a failed scan or pick. A thrown value that is not an `Error` is shown as its
  // string form.
  const fail = (failure: unknown) => {
    if (!shown.current) return;
    setError(failure instanceof Error ? failure.message : String(failure));
    setLoading(false);
  };

  // The callback keeps its identity while the repository is the same, so the effect below does not
  // scan again on each render. The `fail` it captured from an earlier render still works, since
  // that uses just the ref and state setters.
  const scan = useCallback(async () => {
    setLoading(true);
    setError(undefined);
    try {
      const found = await repository.scanLibrary();
      if (!shown.current) return;
      setItems(found);
      setLoading(false);
    } catch (failure) {
      fail(failure);
    }
  }, [repository]);

  useEffect(() => {
    // Needed when StrictMode reruns the effect after its cleanup; otherwise `shown` would stay
    // false and the scan's result would be ignored, leaving the spinner up.
    shown.current = true;
    void scan();
    return () => {
      shown.current = false;
    };
  }, [scan]);

  // Ends in one of three ways: an item closes the page, no item brings back the earlier list, and
  // a failure shows the error.
  const pickFile = async () => {
    setLoading(true);
    setError(undefined);
    try {
      const item = await repository.pickSingleFile();
      if (!shown.current) return;
      // The repository returns nothing both for a cancelled pick and for a file that is too small.
      // `items` is untouched, so the old list reappears; after a failed first scan it is empty and
      // the empty view shows instead of the error. When an item is found, loading stays on while
      // the page closes.
      if (!item) setLoading(false);
      else router.pop(item);
    } catch (failure) {
      fail(failure);
    }
  };

  // `i` indexes the same `items` array the rows were drawn from. Row 2 of the list pops
  // `items[2]`.
  const confirm = (i: number) => {
    setSelected(i);
    router.pop(items[i]);
  };

  // The order matters: loading hides an older list or error, and an error is tested before
  // emptiness, because a failed first scan also leaves `items` empty and would otherwise read as
  // "no music found".
  let body;
  if (loading) {
    body = (
      <div className="bg-music__center">
        <CircularProgress color="#e94560" />
      </div>
    );
  } else if (error !== undefined) {
    body = (
      <div className="bg-music__center bg-music__error" role="alert">
        <svg viewBox="0 0 24 24" className="bg-music__big-icon bg-music__accent" aria-hidden="true">
          <circle cx="12" cy="12" r="10" fill="currentColor" />
          <path d="M12 7v6M12 16.5v.5" stroke="#1a1a2e" strokeWidth="2" strokeLinecap="round" />
        </svg>
        <p className="bg-music__error-text">{error}</p>
        <button type="button" className="bg-music__retry" onClick={() => void scan()}>
          重试
        </button>
      </div>
    );
  } else if (items.length === 0) {
    body = (
      <div className="bg-music__center">
        <NoteIcon className="bg-music__big-icon bg-music__faint" />
        <p className="bg-music__empty-text">未找到本地音乐</p>
        <button type="button" className="bg-music__text-button" onClick={() => void pickFile()}>
          <FolderIcon />
          从文件选择
        </button>
      </div>
    );
  } else {
    // The index is part of the key so that a path listed twice still gives distinct keys.
    body = (
      <ul className="bg-music__list">
        {items.map((item, i) => (
          <li key={`${i}:${item.path}`}>
            <button
              type="button"
              className={`bg-music__row${selected === i ? ' bg-music__row--selected' : ''}`}
              onClick={() => confirm(i)}
            >
              <span className="bg-music__tile">
                <NoteIcon className="bg-music__note bg-music__accent" />
              </span>
              <span className="bg-music__text">
                <span className="bg-music__title">{item.title}</span>
                {item.durationText ? (
                  <span className="bg-music__duration">{item.durationText}</span>
                ) : null}
              </span>
              {selected === i ? <span className="bg-music__check bg-music__accent">✓</span> : null}
            </button>
          </li>
        ))}
      </ul>
    );
  }

  // The header stays in place for all bodies, so a file can be picked with a full list or after an
  // error. Its pick button is disabled during loading, which stops a second pick from overlapping
  // a running scan or pick.
  return (
    <div className="bg-music">
      <header className="bg-music__bar">
        <button
          type="button"
          className="bg-music__back"
          aria-label="返回"
          onClick={() => router.canPop() && router.maybePop()}
        >
          ‹
        </button>
        <h1 className="bg-music__heading">背景音乐</h1>
        <button
          type="button"
          className="bg-music__action"
          title="从文件选择"
          aria-label="从文件选择"
          disabled={loading}
          onClick={() => void pickFile()}
        >
          <FolderIcon />
        </button>
      </header>
      <div className="bg-music__body">{body}</div>
    </div>
  );
}
