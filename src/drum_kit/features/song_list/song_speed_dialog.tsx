/*
 * Lets the user change the practice speed outside the start of a song. The card closes the host
 * dialog with the tapped speed, and `showSongSpeedDialog` waits for that value, stores it and then
 * tells the bloc.
 */
import { VoreZozStore } from '../../core/storage/index.ts';
import { showHostDialog, useCloseHostDialog } from '../../widgets/host_dialog/show_host_dialog.tsx';
import type { PathRouter } from '../../../platform/router/index.ts';
import type { VoreZozBloc } from '../drum_kit/vore_zoz_bloc.ts';
import { VoreZozSpeedChanged } from '../drum_kit/vore_zoz_event.ts';
import { PRACTICE_SPEEDS, clampSpeed } from './song_start_dialogs.tsx';

/**
 * Highlights the row equal to `current`, which the caller has clamped to 1..3: a stored 7 marks
 * the row for 3.
 */
function SongSpeedCard({ current }: { current: number }) {
  const close = useCloseHostDialog();
  return (
    <div className="song-speed-dialog" role="dialog" aria-label="练习速度">
      <h2 className="song-speed-dialog__title">练习速度</h2>
      {PRACTICE_SPEEDS.map(({ speed, label }) => (
        <button
          key={speed}
          type="button"
          className={`song-speed-dialog__row${speed === current ? ' song-speed-dialog__row--on' : ''}`}
          aria-pressed={speed === current}
          onClick={() => close(speed)}
        >
          {label}
        </button>
      ))}
    </div>
  );
}

/** The title bar's speed dialog: a chosen speed is stored and sent; back changes nothing. */
export async function showSongSpeedDialog(router: PathRouter, bloc: VoreZozBloc): Promise<void> {
  const store = VoreZozStore.instance;
  const speed = await showHostDialog<number>(
    () => <SongSpeedCard current={clampSpeed(store.getSpeed())} />,
    router,
    false,
  );
  // Leaving without a choice gives `undefined`, so neither the store nor the bloc is touched.
  if (speed === undefined) return;
  store.setSpeed(speed);
  // The bloc may have closed while the dialog was open; the choice is stored even then, only the
  // event is skipped.
  if (!bloc.isClosed) void bloc.add(new VoreZozSpeedChanged(speed));
}
