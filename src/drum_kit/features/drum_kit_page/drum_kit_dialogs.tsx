/*
 * Runs the popups that follow a finished song and turns the button pressed into bloc events. A
 * card closes itself with a value, showHostDialog resolves with that value, and the awaiting
 * function decides what to start. Practice takes one step more: a speed popup, whose answer is
 * stored and sent before the exercise starts. The song is passed along as a captured value, so the
 * start events carry the notes taken when the popup opened, whatever the bloc's state holds by
 * then.
 */
import { HostDialogButton, HostDialogCard } from '../../widgets/host_dialog/host_dialog_card.tsx';
import { showHostDialog, useCloseHostDialog } from '../../widgets/host_dialog/show_host_dialog.tsx';
import { VoreZozStore } from '../../core/storage/index.ts';
import type { PathRouter } from '../../../platform/router/index.ts';
import type { AutoPlayEntity } from '../drum_kit/song_records.ts';
import type { VoreZozBloc } from '../drum_kit/vore_zoz_bloc.ts';
import {
  VoreZozSpeedChanged,
  VoreZozStartExercise,
  VoreZozStartPlay,
  VoreZozStartTeaching,
} from '../drum_kit/vore_zoz_event.ts';
import { SpeedDialog, clampSpeed } from '../song_list/song_start_dialogs.tsx';
import { _starCount } from './star_count.ts';
import './drum_kit_dialogs.css';

/** A finished song's notes, captured when its dialog opens. */
export interface CapturedSong {
  /**
   * With an empty list the completion popup still shows, but none of its buttons starts anything.
   */
  readonly notes: readonly AutoPlayEntity[];
  readonly songId: string | null;
  readonly songName: string | null;
}

/**
 * Results that lead to a follow-up; going back closes with undefined instead.
 */
type Next = 'exercise' | 'teaching' | 'play';

/**
 * The second button offers the mode that did not just run. Its close values must be members of
 * Next, because the caller treats whatever is neither 'exercise' nor 'teaching' as auto play.
 */
function PlayCompleteCard({ afterTeaching }: { afterTeaching: boolean }) {
  const close = useCloseHostDialog();
  return (
    <HostDialogCard
      title="播放完成"
      buttons={[
        <HostDialogButton key="ex" label="歌曲练习" isPrimary onTap={() => close('exercise')} />,
        afterTeaching ? (
          <HostDialogButton key="play" label="自动演奏" onTap={() => close('play')} />
        ) : (
          <HostDialogButton key="teach" label="教学模式" onTap={() => close('teaching')} />
        ),
        <HostDialogButton key="back" label="返回" onTap={() => close(undefined)} />,
      ]}
    />
  );
}

/** After auto play or teaching: practise the song, run it in the other mode, or go back. */
export async function _showPlayCompleteDialog(
  router: PathRouter,
  bloc: VoreZozBloc,
  song: CapturedSong,
  afterTeaching: boolean,
  isShown: () => boolean,
): Promise<void> {
  const next = await showHostDialog<Next>(
    () => <PlayCompleteCard afterTeaching={afterTeaching} />,
    router,
    true,
  );
  // isShown is asked after the await because the page may have gone while the popup was open.
  if (next === undefined || song.notes.length === 0 || !isShown()) return;
  const { notes, songId, songName } = song;
  if (next === 'exercise') {
    await _showSpeedThenExercise(router, bloc, song);
  } else if (next === 'teaching') {
    void bloc.add(new VoreZozStartTeaching(notes, songId, songName));
  } else {
    void bloc.add(new VoreZozStartPlay(notes, songId, songName));
  }
}

/** The practice speed for notes already loaded; a choice starts the exercise. */
export async function _showSpeedThenExercise(
  router: PathRouter,
  bloc: VoreZozBloc,
  song: CapturedSong,
): Promise<void> {
  const store = VoreZozStore.instance;
  const speed = await showHostDialog<number>(
    () => <SpeedDialog current={clampSpeed(store.getSpeed())} />,
    router,
    false,
  );
  // Without a choice, or with the bloc closed in the meantime, the stored speed stays as it was.
  if (speed === undefined || bloc.isClosed) return;
  store.setSpeed(speed);
  // The speed goes in ahead of the start, since it scales the breaks of the exercise.
  void bloc.add(new VoreZozSpeedChanged(speed));
  void bloc.add(new VoreZozStartExercise(song.notes, song.songId, song.songName));
}

/**
 * Stars fill from the left: 130 of 200 gives 3.25, rounded to 3, so indexes 0 to 2 are filled and
 * 3 and 4 are outlined.
 */
function ScoreCard({ score, total }: { score: number; total: number }) {
  const close = useCloseHostDialog();
  const stars = _starCount(score, total);
  return (
    <HostDialogCard
      title="练习结束"
      content={
        <div className="drum-score-dialog">
          <div className="drum-score-dialog__stars" data-stars={stars}>
            {Array.from({ length: 5 }, (_, i) => (
              <svg key={i} viewBox="0 0 24 24" className="drum-score-dialog__star">
                <path
                  d="M12 2.5l2.9 6.1 6.6.8-4.9 4.6 1.3 6.6L12 17.3l-5.9 3.3 1.3-6.6-4.9-4.6 6.6-.8z"
                  fill={i < stars ? '#E9CDA6' : 'none'}
                  stroke={i < stars ? 'none' : 'rgba(255,255,255,0.2)'}
                  strokeWidth={1.6}
                />
              </svg>
            ))}
          </div>
          <div className="drum-score-dialog__score">
            {score} / {total}
          </div>
        </div>
      }
      buttons={[<HostDialogButton key="back" label="返回" isPrimary onTap={() => close()} />]}
    />
  );
}

/** The exercise result: stars and the score line of the state when it opens. */
export function _showScoreDialog(router: PathRouter, score: number, total: number): Promise<void> {
  // The builder closes over both numbers, so later score changes do not reach the open popup.
  return showHostDialog(() => <ScoreCard score={score} total={total} />, router, false).then(
    () => undefined,
  );
}
