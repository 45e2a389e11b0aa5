/*
 * Plays a single recording on a video surface with controls layered over it. An effect creates the
 * player for the entry, starts it after a frame, and disposes it when the page closes or the entry
 * changes. The player notifies its listeners, which redraws the controls, and the controls call
 * back into it to pause, resume or seek. A tap on the body toggles the controls, so the play
 * button and the seek bar stop their own clicks from reaching it.
 */
import { useEffect, useRef, useState } from 'react';
import { ScopedAssetImage } from '../../../platform/assets/index.ts';
import { getFrameSource } from '../../../platform/frames/index.ts';
import { useRouter } from '../../../platform/router/index.ts';
import { useSafeAreaInsets } from '../../../platform/safe_area/use_safe_area_insets.ts';
import { useListenable } from '../../../platform/state/index.ts';
import { VideoView, type VideoViewState } from '../../../service_center/index.ts';
import '../../assets/host_assets.ts';
import { Spinner } from '../../widgets/spinner/spinner.tsx';
import { OutlineIconButton } from '../sheet_music/widgets/index.ts';
import type { RecordingEntry } from './recording_entry.ts';
import { formatPlayerTime, ScreenRecordPlayer } from './screen_record_player.ts';
import './recordings.css';

/** Plays one recording: the video, its play button and seek bar, and a top bar with its name. */
export function ScreenRecordPlayerPage({ entry }: { entry: RecordingEntry }) {
  const router = useRouter();
  const insets = useSafeAreaInsets();
  // Undefined until the effect has run, so the first render shows the spinner.
  const [player, setPlayer] = useState<ScreenRecordPlayer>();
  // Filled once VideoView has mounted, and read only when the player starts and attaches itself to
  // the view.
  const view = useRef<VideoViewState>(null);

  // The player lives as long as the page; playing starts after the first frame.
  useEffect(() => {
    // Created in the effect and not during render, so that each player is paired with the cleanup
    // that disposes it.
    const owned = new ScreenRecordPlayer(entry);
    setPlayer(owned);
    // Local to this run of the effect, so a change of entry switches off only the start that
    // belongs to the old player.
    let shown = true;
    getFrameSource().afterFrame(() => {
      // The page may close before the frame comes; without the check, a player that is already
      // disposed would start.
      if (shown) void owned.start((wrapper) => view.current?.setTXVodPlayer(wrapper));
    });
    return () => {
      shown = false;
      owned.dispose();
    };
  }, [entry]);

  return (
    <div className="record-player" data-testid="record-player">
      <div className="record-player__body" onClick={() => player?.toggleControls()}>
        <VideoView ref={view} backgroundColor="#0f1013" />
        {player ? (
          <PlayerControls player={player} />
        ) : (
          <div className="record-player__centre">
            <Spinner />
          </div>
        )}
      </div>
      <div className="record-player__top" style={{ top: insets.top }}>
        <span className="record-player__back">
          <OutlineIconButton onTap={() => void router.maybePop()} size={28} />
        </span>
        <span className="record-player__title">{entry.name}</span>
      </div>
    </div>
  );
}

/** The layers over the video: the failure text or the spinner, the play button, the seek bar. */
function PlayerControls({ player }: { player: ScreenRecordPlayer }) {
  // The only subscription for the controls: the play button and the seek bar redraw because this
  // component does.
  useListenable(player);
  // The controls can be hidden only during playback; a paused or ended video shows them whatever
  // the toggle says.
  const controlsShown = player.controlsVisible || !player.isPlaying;
  // The duration stays 0 until the player reports one. Until then the spinner stands in for the
  // play button and seek bar, unless the player has failed.
  const hasDuration = player.duration > 0;
  return (
    <>
      {player.failed ? (
        <p className="record-player__message">视频无法播放</p>
      ) : !hasDuration ? (
        <div className="record-player__centre">
          <Spinner />
        </div>
      ) : null}
      {!player.failed && hasDuration && controlsShown && (
        <div className="record-player__centre">
          <PlayButton player={player} />
        </div>
      )}
      {hasDuration && <SeekBar player={player} visible={controlsShown} />}
    </>
  );
}

function PlayButton({ player }: { player: ScreenRecordPlayer }) {
  const playing = player.isPlaying;
  return (
    <button
      type="button"
      className={'record-player__play' + (playing ? ' record-player__play--pause' : '')}
      aria-label={playing ? '暂停' : '播放'}
      onClick={(event) => {
        // Otherwise the click would bubble up to the body and toggle the controls as well.
        event.stopPropagation();
        void player.togglePlay();
      }}
    >
      {playing ? (
        <span className="record-player__pause-icon" />
      ) : (
        <ScopedAssetImage
          className="record-player__play-picture"
          asset="assets/images/home/ic_work_play_btn.webp"
        />
      )}
    </button>
  );
}

/**
 * Dragging only moves the displayed position through dragTo; the video itself seeks once the
 * pointer or key is released, not at every step in between.
 */
function SeekBar({ player, visible }: { player: ScreenRecordPlayer; visible: boolean }) {
  // The fallback keeps the slider's range from collapsing to zero width when there is no duration.
  const max = player.duration > 0 ? player.duration : 1;
  // Keeps the thumb inside the range: with a duration of 75.9, a position of 80 gives 75.9 and a
  // position of -1 gives 0.
  const value = Math.min(Math.max(player.position, 0), max);
  return (
    <div
      className="record-player__seek"
      style={{ opacity: visible ? 1 : 0 }}
      onClick={(event) => event.stopPropagation()}
    >
      <span className="record-player__time" data-testid="record-position">
        {formatPlayerTime(player.position)}
      </span>
      <input
        className="record-player__slider"
        type="range"
        aria-label="进度"
        min={0}
        max={max}
        step="any"
        value={value}
        onChange={(event) => player.dragTo(Number(event.target.value))}
        onPointerUp={(event) => void player.seekTo(Number(event.currentTarget.value))}
        onKeyUp={(event) => void player.seekTo(Number(event.currentTarget.value))}
      />
      <span className="record-player__time" data-testid="record-duration">
        {formatPlayerTime(player.duration)}
      </span>
    </div>
  );
}
