/*
 * Drives the play controller without a screen, through a harness that supplies a steerable clock,
 * player, lifecycle, store, dialogs and toasts. A test opens a play, calls the controller or moves
 * time, and reads back fields, shown dialogs and logged navigation. Moving time through the
 * harness's awaited advance lets pending asynchronous work run, while settle does so without
 * moving time. The store is a shared singleton, so tests that need a stored level set it
 * themselves.
 */
import { describe, expect, it } from 'vitest';
import { AppLifecycleState } from '../../../../../platform/lifecycle/index.ts';
import { MusicQuizStore } from '../data/music_quiz_store.ts';
import { _formatSeconds, shouldStopMusicQuizAudio } from './music_quiz_play_controller.ts';
import { openPlay, question } from './play_harness.testing.ts';

const store = MusicQuizStore.instance;

describe('grading and the clock', () => {
  // The last two rows pin the rounding: 3.04 falls to 3 and loses its decimal, while the half at
  // 3.05 rounds up to 3.1.
  it.each([
    [12, '12'],
    [3.46, '3.5'],
    [3.04, '3'],
    [3.05, '3.1'],
  ])('formats %s s as %s', (seconds, text) => {
    expect(_formatSeconds(seconds)).toBe(text);
  });

  // 5000 ms is the last S, and one more millisecond gives an A although both read 5 s, so grading
  // uses the unrounded time. 250 000 ms is cut to the 200 s cap before it is graded and shown.
  it.each([
    [5000, 'S', '5'],
    [5001, 'A', '5'],
    [250_000, 'C', '200'],
  ])('a correct answer after %s ms grades %s and reads %s s', async (ms, grade, shown) => {
    const play = await openPlay();
    play.clock.advance(ms);
    play.controller._answer('song1');
    expect(play.top()?.props).toMatchObject({
      grade,
      message: `用时 ${shown} 秒`,
      title: '恭喜答对啦',
    });
    expect(play.controller._elapsed).toBeLessThanOrEqual(200_000);
  });

  it('caps the shown clock at 200 s with a full bar', async () => {
    const play = await openPlay();
    await play.advance(250_000);
    expect([play.controller._elapsed, play.controller._questionProgress]).toEqual([200_000, 1]);
  });
});

describe('question audio', () => {
  // The count goes 1 at the start, 2 after the first replay and 5 after three button plays. Of the
  // eight further ends only five start a replay, which reaches the limit of 10. Ends do not touch
  // _isPlaying, so it is still true.
  it('plays at most 10 times over replays and button plays, each replay 2 s after an end', async () => {
    const play = await openPlay();
    expect(play.plays()).toBe(1);
    play.player.complete();
    // Stops 100 ms short of the replay delay, so the next step shows the replay falling exactly at
    // 2 s.
    await play.advance(1900);
    expect(play.plays()).toBe(1);
    await play.advance(100);
    expect(play.plays()).toBe(2);
    for (let i = 0; i < 3; i++) {
      play.player.complete();
      await play.controller._togglePlay(); // a tap between replays cancels the pending one
      await play.controller._togglePlay(); // and the next starts a counted play
    }
    expect(play.plays()).toBe(5);
    for (let i = 0; i < 8; i++) {
      play.player.complete();
      await play.advance(2000);
    }
    expect(play.plays()).toBe(10);
    expect(play.controller._isPlaying).toBe(true);
  });

  // A paused player is resumed rather than played again, so the count stays at 1.
  it('pauses and resumes without counting a play', async () => {
    const play = await openPlay();
    await play.controller._togglePlay();
    expect([play.player.state, play.controller._isPlaying]).toEqual(['paused', false]);
    await play.controller._togglePlay();
    expect([play.player.state, play.controller._isPlaying, play.plays()]).toEqual([
      'playing',
      true,
      1,
    ]);
    expect(play.platform.eventsOf('resume')).toHaveLength(1);
  });

  // An end reported in the background schedules no replay, and coming back only clears the
  // background flag. The question clock is not paused: 10 s away plus 3 s back gives 13 000 ms.
  it('stops in the background, restarts nothing on return, and the clock went on', async () => {
    const play = await openPlay();
    play.lifecycle.visibilityChanged(false);
    await play.settle();
    expect(play.player.state).toBe('stopped');
    play.player.complete();
    await play.advance(10_000);
    play.lifecycle.visibilityChanged(true);
    await play.advance(3000);
    expect(play.plays()).toBe(1);
    expect(play.controller._elapsed).toBe(13_000);
    expect(shouldStopMusicQuizAudio(AppLifecycleState.inactive)).toBe(true);
  });

  // The limit itself is not low, so 0.2 shows nothing. Answering and moving to the second question
  // would show a repeated toast if the volume were asked for again.
  it.each<[number | 'missing', string[]]>([
    [0, ['当前媒体音量已关闭，请调高音量']],
    [0.1, ['当前媒体音量较低，建议调高音量']],
    [0.2, []],
    ['missing', []],
  ])('volume %s toasts %j once per page', async (volume, toasts) => {
    const play = await openPlay({ volume });
    play.controller._answer('song1');
    await play.advance(2000);
    expect(play.controller._index).toBe(1);
    expect(play.toasts.shown).toEqual(toasts);
  });

  // The volume is 0 here, so an accidental check would show up as a toast and a channel call. The
  // question clock must start all the same.
  it('reads lyrics without audio or a volume check', async () => {
    const play = await openPlay({ game: 'lyrics', lyricMode: 'reading', volume: 0 });
    expect([play.plays(), play.toasts.shown, play.host.callsOn('drum_kit/audio_volume')]).toEqual([
      0,
      [],
      [],
    ]);
    expect(play.controller._questionStartedAt).toBeDefined();
  });
});

describe('single play', () => {
  // Stored levels are one-based and indexes zero-based: stored 2 gives index 1, and stored 9 gives
  // 8, cut to the last index 2. A given levelIndex of 7 wins over the store and is cut in the same
  // way.
  it.each([
    [{ levelIndex: undefined, stored: 2 }, 1],
    [{ levelIndex: undefined, stored: 9 }, 2],
    [{ levelIndex: 7, stored: 1 }, 2],
  ])('%j starts at index %s', async ({ levelIndex, stored }, index) => {
    const play = await openPlay({ levelIndex });
    // The store is cleared when the page opens, so the level is set before the load answers.
    store.setCurrentLevel('guessSong', stored);
    // The retry empties the question list first, which is what makes the controller work out the
    // start index again.
    play.controller._retryInitialLoad();
    await play.settle();
    expect(play.controller._index).toBe(index);
  });

  // The harness logs the haptic in the same list as the navigation calls, so this also shows that
  // nothing was navigated.
  it('keeps a wrong option marked and the question open', async () => {
    const play = await openPlay();
    play.controller._answer('x');
    expect([
      ...play.controller._wrongOptions,
      play.controller._answered,
      ...play.navigation,
    ]).toEqual(['x', false, 'haptic']);
    expect(play.dialogs).toHaveLength(0);
  });

  // Answering level 1 records its grade without pulling the stored level back from 3.
  it('saves an older level grade and keeps the stored level; a countdown and a tap move on once', async () => {
    const play = await openPlay({ levelIndex: 0 });
    store.setCurrentLevel('guessSong', 3);
    play.controller._answer('song1');
    expect([store.gradeFor('guessSong', '1'), store.currentLevel('guessSong')]).toEqual(['S', 3]);
    expect(play.top()?.props.primaryLabel).toBe('下一关 2');
    await play.advance(1000);
    expect(play.top()?.props.primaryLabel).toBe('下一关 1');
    const dialog = play.top()!;
    dialog.props.onPrimary();
    // The old dialog's countdown would end here, and its button is pressed once more below;
    // neither may add a step, so the index is 1 and not 2.
    await play.advance(1000);
    dialog.props.onPrimary();
    await play.settle();
    expect(play.controller._index).toBe(1);
  });

  // The last level uses a plain result dialog, so no timer can leave the page by itself. With
  // nothing to pop, the controller goes to the list route, and the stored level is back at 1.
  it('shows "已通关，返回" without a countdown on the last level, and leaves to the game list', async () => {
    const play = await openPlay({ levelIndex: 2, canPop: false });
    play.controller._answer('song3');
    expect(play.top()?.spec.kind).toBe('result');
    expect(play.top()?.props.secondaryLabel).toBeUndefined();
    play.top()!.props.onPrimary();
    await play.settle();
    expect([play.dialogs.length, play.navigation]).toEqual([0, ['go /game-list']]);
    expect(store.currentLevel('guessSong')).toBe(1);
  });

  // Dismissing a dialog that is no longer mounted could pop the page underneath, so the navigation
  // log has to stay empty.
  it('moves on without popping when the dialog is already gone', async () => {
    const play = await openPlay();
    play.controller._answer('song1');
    const dialog = play.top()!;
    dialog.dismiss();
    await play.controller._nextQuestion(dialog);
    expect([play.controller._index, play.navigation]).toEqual([1, []]);
  });

  it('offers a retry after an empty load', async () => {
    // An empty first batch is treated like a failed load; the second batch answers the retry.
    const play = await openPlay({ batches: [[], [question('9')]] });
    expect(play.controller.loadState).toBe('failed');
    play.controller._retryInitialLoad();
    await play.settle();
    expect([play.controller.loadState, play.controller.currentQuestion?.id]).toEqual([
      'ready',
      '9',
    ]);
  });
});

describe('versus play', () => {
  it('locks a side on its wrong pick; both wrong shows "都没答对", stops the audio, scores nothing', async () => {
    const play = await openPlay({ playMode: 'versus' });
    // One wrong pick opens no dialog, because the other side may still answer.
    play.controller._answer('x', { front: true });
    expect([play.controller._frontWrong, play.controller._backWrong, play.dialogs.length]).toEqual([
      true,
      false,
      0,
    ]);
    // Without the front option the pick belongs to the back side, which completes the pair of
    // wrong answers.
    play.controller._answer('y');
    await play.settle();
    expect(play.top()?.props).toMatchObject({
      title: '都没答对',
      message: '再接再历，下次一定能行！',
    });
    expect(play.player.state).toBe('stopped');
    expect([play.controller._frontScore, play.controller._backScore]).toEqual([0, 0]);
  });

  it('keeps the scores across a new batch; an empty batch shows the error, "重试" asks again', async () => {
    const play = await openPlay({
      playMode: 'versus',
      batches: [[question('1')], [], [question('2')]],
    });
    play.controller._answer('song1', { front: true });
    expect(play.top()?.props).toMatchObject({ frontScore: 1, backScore: 0, frontAnswered: true });
    // The countdown runs out on the batch's only question, so the controller asks for a new batch
    // and receives the empty one.
    await play.advance(2000);
    expect(play.top()?.props.title).toBe('获取题目失败');
    play.top()!.props.onPrimary();
    await play.settle();
    // The three loads are the first one, the empty one and the retry. The front score of 1
    // survives, since starting a batch resets answers but not scores.
    expect([play.loads, play.controller.currentQuestion?.id, play.controller._frontScore]).toEqual([
      ['versus', 'versus', 'versus'],
      '2',
      1,
    ]);
    expect(play.dialogs).toHaveLength(0);
  });

  it('resets both scores through one confirmation', async () => {
    const play = await openPlay({ playMode: 'versus' });
    play.controller._answer('song1');
    await play.advance(2000);
    play.controller._confirmResetBattle();
    // The second request arrives while the first dialog is open and must not stack another.
    play.controller._confirmResetBattle();
    expect(play.dialogs).toHaveLength(1);
    play.top()!.props.onPrimary();
    // The open flag is cleared in a promise callback after the dialog closes, so pending work has
    // to run before it is read.
    await play.settle();
    expect([
      play.controller._backScore,
      play.toasts.shown,
      play.controller._resetDialogOpen,
    ]).toEqual([0, ['已重置战绩'], false]);
  });
});
