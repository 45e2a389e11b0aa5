import { useListenable } from '../../../../platform/state/index.ts';
import type { GuitarSimulatorViewModel } from './guitar_simulator_view_model.ts';

/** The song's state and its pause / resume and restart buttons; nothing without a song. */
export function SongControls({
  model,
  path,
}: {
  model: GuitarSimulatorViewModel;
  path: string | undefined;
}) {
  const playing = useListenable(model.playback.isPlaying).value;
  if (model.error) {
    return (
      <div className="guitar-play__status" role="status" data-testid="guitar-status">
        {model.error}
      </div>
    );
  }
  if (!path) return null;
  const started = model.playback.current !== undefined;
  return (
    <>
      <div className="guitar-play__status" role="status" data-testid="guitar-status">
        {playing ? '正在播放' : started ? '已暂停' : '准备中'}
      </div>
      <button
        type="button"
        className="guitar-play__chip"
        onClick={() => {
          if (playing) model.pauseMidi();
          else if (started) model.resumeMidi();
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
