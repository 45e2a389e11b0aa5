import type { ReactNode } from 'react';
import { useRouter } from '../../../platform/router/index.ts';
import './guitar_pages.css';

/** The guitar pages' frame: a back button, the title, the body. */
export function GuitarPageFrame({ title, children }: { title: string; children: ReactNode }) {
  const router = useRouter();
  return (
    <div className="guitar-page">
      <div className="guitar-page__bar">
        <button
          type="button"
          className="guitar-page__back"
          aria-label="返回"
          onClick={() => void router.pop()}
        >
          ‹
        </button>
        <div className="guitar-page__title">{title}</div>
      </div>
      <div className="guitar-page__body">{children}</div>
    </div>
  );
}

/** The song's playing state and its play/stop button. */
export function MidiPlayControl({
  playing,
  error,
  hasSong,
  onPlay,
  onStop,
}: {
  playing: boolean;
  error: string | undefined;
  hasSong: boolean;
  onPlay: () => void;
  onStop: () => void;
}) {
  const status = error ?? (!hasSong ? '未选择曲目' : playing ? '正在播放' : '已停止');
  return (
    <>
      <div className="guitar-page__status" data-testid="guitar-status">
        {status}
      </div>
      {hasSong && (
        <button type="button" className="guitar-page__button" onClick={playing ? onStop : onPlay}>
          {playing ? '停止' : '播放'}
        </button>
      )}
    </>
  );
}
