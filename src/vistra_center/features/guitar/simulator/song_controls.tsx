import { useListenable } from '../../../../platform/state/index.ts';
import {
  soundFailedMessage,
  type GuitarSimulatorViewModel,
} from './guitar_simulator_view_model.ts';

/**
 * The song's state and its pause / resume and restart buttons; without a song nothing, or on a
 * page that needs one, "未选择曲目". A sound that did not load shows that with "重试".
 */
export function SongControls({
  model,
  path,
  songRequired = false,
}: {
  model: GuitarSimulatorViewModel;
  /** The song the page opened with. */
  path: string | undefined;
  songRequired?: boolean;
}) {
  useListenable(model);
  const playing = useListenable(model.playback.isPlaying).value;
  // A song sent to the open page later takes the place of the one it opened with.
  path = model.midiPath ?? path;
  if (model.soundFailed) {
    return (
      <>
        <div className="guitar-play__status" role="alert" data-testid="guitar-status">
          {soundFailedMessage}
        </div>
        <button type="button" className="guitar-play__chip" onClick={() => void model.startSound()}>
          重试
        </button>
      </>
    );
  }
  if (model.error) {
    return (
      <div className="guitar-play__status" role="status" data-testid="guitar-status">
        {model.error}
      </div>
    );
  }
  if (!path) {
    const note = songRequired ? '未选择曲目' : model.soundLoaded ? undefined : '音色加载中…';
    return note ? (
      <div className="guitar-play__status" role="status" data-testid="guitar-status">
        {note}
      </div>
    ) : null;
  }
  const started = model.playback.current !== undefined;
  const paused = model.playback.paused;
  return (
    <>
      <div className="guitar-play__status" role="status" data-testid="guitar-status">
        {playing ? '正在播放' : paused ? '已暂停' : started ? '已播完' : '准备中'}
      </div>
      <button
        type="button"
        className="guitar-play__chip"
        onClick={() => {
          if (playing) model.pauseMidi();
          else if (paused) model.resumeMidi();
          else if (started) model.restartMidi();
          else void model.playMidi(path);
        }}
      >
        {playing ? '暂停' : '播放'}
      </button>
      <button
        type="button"
        className="guitar-play__chip"
        disabled={!started}
        onClick={() => model.restartMidi()}
      >
        重播
      </button>
    </>
  );
}
