/*
 * Wires the play controller to the repository, store, audio player, dialogs and router, then draws
 * the scaffold around its state. The binding's ready callback runs initState, which subscribes to
 * events and starts the first load. After that the frame only reads the controller; the one call
 * it makes back from here is the retry tap, while the body and background components handle the
 * rest of the play.
 */
import '../../../../../platform/audio_player/browser.ts';
import { AudioCache, getAudioPlayerPlatform } from '../../../../../platform/audio_player/index.ts';
import { useRouter } from '../../../../../platform/router/index.ts';
import { HomeRepository } from '../../../../core/content/index.ts';
import { useViewModelBinding } from '../../../../core/base/view_model_binding.tsx';
import { MusicQuizRepository } from '../data/music_quiz_repository.ts';
import { MusicQuizStore } from '../data/music_quiz_store.ts';
import type { MusicQuizLaunchArgs } from '../models/music_quiz_modes.ts';
import { MusicQuizPlayController } from '../play/music_quiz_play_controller.ts';
import { routerDialogPresenter } from '../play/router_dialog_presenter.tsx';
import { _PrimaryButton } from '../widgets/quiz_dialogs.tsx';
import { _QuizScaffold } from '../widgets/quiz_frame.tsx';
import {
  MusicQuizPlayBackground,
  MusicQuizPlayBody,
  _SingleQuizLevelTitle,
} from './music_quiz_play_screens.tsx';

/**
 * Single play gets the tallest header because it carries the level title; versus leaves that slot
 * empty, and reading mode takes the smallest height.
 */
function headerHeight(vm: MusicQuizPlayController): number {
  if (!vm._versus) return 54;
  return vm._readingLyrics ? 40 : 48;
}

/** The music quiz play page at "/game-list/music-quiz/play". */
export function MusicQuizPlayPage({ args }: { readonly args: MusicQuizLaunchArgs }) {
  const router = useRouter();
  const { viewModel, bindBuilder } = useViewModelBinding<MusicQuizPlayController>({
    createViewModel: () =>
      new MusicQuizPlayController(args, {
        repository: new MusicQuizRepository(new HomeRepository()),
        store: MusicQuizStore.instance,
        player: getAudioPlayerPlatform().createPlayer(new AudioCache('quiz/')),
        dialogs: routerDialogPresenter(router),
        navigator: {
          // The arrows call through the router object, so its methods keep their receiver, and the
          // controller sees no more of the router than these three calls.
          canPop: () => router.canPop(),
          pop: () => router.pop(),
          go: (location) => router.go(location),
        },
      }),
    onViewModelReady: (vm) => vm.initState(),
  });
  return bindBuilder(() => <PlayFrame vm={viewModel} />);
}

function PlayFrame({ vm }: { vm: MusicQuizPlayController }) {
  const single = !vm._versus;
  // The title needs a loaded list as well as a question at the current index; until both exist an
  // empty span fills the slot. The level shown is one-based, so index 0 reads as level 1.
  const ready = vm.loadState === 'ready' && vm.currentQuestion !== undefined;
  return (
    <_QuizScaffold
      headerHeight={headerHeight(vm)}
      titleWidget={
        single && ready ? (
          <_SingleQuizLevelTitle level={vm._index + 1} blue={vm._lyrics && !vm._readingLyrics} />
        ) : (
          <span />
        )
      }
      background={<MusicQuizPlayBackground vm={vm} />}
      bottomSafeArea={!single}
    >
      <MusicQuizPlayBody
        vm={vm}
        retry={
          <div className="quiz-retry">
            <span>获取题目失败</span>
            <_PrimaryButton onTap={() => vm._retryInitialLoad()} />
          </div>
        }
      />
    </_QuizScaffold>
  );
}
