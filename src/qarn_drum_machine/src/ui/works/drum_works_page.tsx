/*
 * Shows the saved takes and patterns in portrait above a landscape drum machine and answers the
 * opener with the path of a tapped pattern. Mounting stops playback, asks for portrait and loads
 * both lists through a repository kept in a ref, which rename and delete use before they load
 * again. The back button, an intercepted back and a tapped pattern all leave through _exit, which
 * asks for landscape, waits a bounded time for the turn, lifts the back interceptor and pops a
 * frame later. The mounted ref is checked after awaits, because the page may be gone by then.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { CircularProgress, globalNavigatorKey } from '../../../../lib_core/index.ts';
import { ScopedAssetImage } from '../../../../platform/assets/index.ts';
import { getClock } from '../../../../platform/clock/index.ts';
import { baseName, getFileSystem } from '../../../../platform/files/index.ts';
import { getFrameSource } from '../../../../platform/frames/index.ts';
import { createLogger } from '../../../../platform/log/index.ts';
import { useBackInterceptor, usePageRoute, useRouter } from '../../../../platform/router/index.ts';
import { isPageLandscape, useScreenScale } from '../../../../platform/screen_scale/index.ts';
import { getShareSheet } from '../../../../platform/share/index.ts';
import { getSystemUi } from '../../../../platform/system_ui/index.ts';
import { drumMachineAsset } from '../../../assets/qarn_drum_machine_assets.ts';
import type { DrumMachineController } from '../../controller/drum_machine_controller.ts';
import { showCenterToast, useToastOverlay } from '../center_toast.tsx';
import { DrumWorksRenameDialog } from '../name_dialogs.tsx';
import { DrumWorksDeleteDialog, DrumWorksMoreDialog } from './drum_works_dialogs.tsx';
import { DrumWorksListItem, DrumWorksTabBar, _EmptyState } from './drum_works_parts.tsx';
import {
  DrumRecordRepository,
  DrumRenameOutcome,
  type DrumRecordFile,
} from './drum_record_repository.ts';
import './drum_works.css';

/** The toast of a pattern that could not be opened, the host's text for the same failure. */
export const patternLoadFailedText = '鼓机曲目加载失败';

const log = createLogger('DrumWorksPage');

/** How long leaving waits for the screen to turn to landscape, and how often it looks. */
const turnWaitMs = 1000;
/**
 * With delays of exactly 16 ms, the 1000 ms limit allows at most 63 of them, the last starting at
 * 992 ms.
 */
const turnPollMs = 16;

const landscape = ['landscapeLeft', 'landscapeRight'] as const;

/**
 * The saved takes and patterns, over the drum machine as a full-screen route. Answers the path of
 * the pattern opened, or undefined.
 */
export const DrumWorksPage = {
  // Without a navigator the answer is undefined at once, the same as for a page left without
  // opening a pattern, so callers cannot tell the two apart.
  open(controller: DrumMachineController, initialTab = 0): Promise<string | undefined> {
    const router = globalNavigatorKey.currentRouter;
    if (!router) return Promise.resolve(undefined);
    return router.pushPopup<string>({
      name: 'drum_works',
      barrierColor: '#f5efe6',
      barrierDismissible: false,
      builder: () => <DrumWorksPageView controller={controller} initialTab={initialTab} />,
    });
  },
};

export function DrumWorksPageView({
  controller,
  initialTab = 0,
}: {
  controller: DrumMachineController;
  initialTab?: number;
}) {
  const router = useRouter();
  const route = usePageRoute();
  const overlay = useToastOverlay();
  const scale = useScreenScale();
  const [tab, setTab] = useState(initialTab);
  const [loading, setLoading] = useState(true);
  const [lists, setLists] = useState<{ midi: DrumRecordFile[]; pat: DrumRecordFile[] }>({
    midi: [],
    pat: [],
  });
  const [canPop, setCanPop] = useState(false);
  // Undefined until the first load ends; rename and delete return early until then. It is a ref
  // because replacing it needs no render of its own.
  const repository = useRef<DrumRecordRepository | undefined>(undefined);
  const mounted = useRef(false);
  // Set by the first _exit and not reset, so a second back press or tap during the turn does not
  // start another wait and pop.
  const exiting = useRef(false);

  // Reads both lists before it replaces the repository and the rows, so they change together.
  // During a reload the old rows stay visible, since the spinner shows only while the chosen list
  // is empty.
  const _load = useCallback(async () => {
    setLoading(true);
    const folder = await controller.recordingsDir();
    const next = new DrumRecordRepository(folder);
    const midi = await next.listRecordings('midi');
    const pat = await next.listRecordings('pat');
    // The page can close during the three awaits above; its result is then dropped.
    if (!mounted.current) return;
    repository.current = next;
    setLists({ midi, pat });
    setLoading(false);
  }, [controller]);

  useEffect(() => {
    mounted.current = true;
    if (controller.isPlaying) controller.stop();
    const ui = getSystemUi();
    void ui.setPreferredOrientations(['portraitUp']);
    void ui.setEnabledSystemUIMode('edgeToEdge');
    void _load();
    // Asks for landscape and immersive mode again, which covers a page removed without going
    // through _exit.
    return () => {
      mounted.current = false;
      void ui.setPreferredOrientations(landscape);
      void ui.setEnabledSystemUIMode('immersiveSticky');
    };
  }, [controller, _load]);

  // Leaves the page once, with the pattern's path or undefined. The turn to landscape is requested
  // first, so the drum machine below is normally not uncovered while the screen is still portrait.
  const _exit = async (result?: string) => {
    if (exiting.current) return;
    exiting.current = true;
    const ui = getSystemUi();
    void ui.setEnabledSystemUIMode('immersiveSticky');
    void ui.setPreferredOrientations(landscape);
    const clock = getClock();
    const start = clock.now();
    // Ends on the first of three events: the page unmounts, the screen is landscape, or 1000 ms
    // have passed. After a timeout the page still closes, in whatever orientation it has.
    while (mounted.current && !isPageLandscape() && clock.now() - start < turnWaitMs) {
      await clock.delay(turnPollMs);
    }
    if (!mounted.current) return;
    // Lifts the interceptor through a render, which is why the pop is left until after a frame and
    // not made here.
    setCanPop(true);
    // A back that came once the pop was let through has closed the page already: popping then
    // would close the page below it.
    getFrameSource().afterFrame(() => {
      if (router.current === route) router.pop(result);
    });
  };
  // While canPop is false a back runs _exit without a result, so it gets the same turn and wait as
  // the on-screen button.
  useBackInterceptor(canPop ? undefined : () => void _exit());

  const toast = (message: string) => {
    if (mounted.current) showCenterToast(overlay, message);
  };

  // Only patterns open; a tap on a MIDI take does nothing. The controller loads the pattern before
  // the page leaves, and a rejected load is turned into false so that it takes the same path as a
  // reported failure.
  const _onItemTap = async (file: DrumRecordFile) => {
    if (file.type !== 'pat') return;
    // A damaged file can fail beyond what the controller reports (a cell that is no number).
    const loaded = await controller.loadPatternFromFile(file.path).catch((error: unknown) => {
      log.debug(`pattern not opened: ${String(error)}`);
      return false;
    });
    if (!mounted.current) return;
    // A failed load only adds this toast; both outcomes go on to leave with the file's path.
    if (!loaded) showCenterToast(overlay, patternLoadFailedText);
    void _exit(file.path);
  };

  // A failed read and a failed share end in the same toast, which is dropped if the page has
  // closed meanwhile.
  const _onShareTap = async (file: DrumRecordFile) => {
    try {
      const bytes = await getFileSystem().readBytes(file.path);
      await getShareSheet().shareFile({ name: baseName(file.path), bytes });
    } catch {
      toast('分享失败，请重试');
    }
  };

  const _handleRename = async (file: DrumRecordFile) => {
    // Taken before the dialog opens, so the rename goes to the repository that was current at the
    // tap even if a reload replaces it meanwhile.
    const repo = repository.current;
    if (!repo) return;
    const name = await DrumWorksRenameDialog.show(file.name);
    // Undefined means the dialog gave no name; an unchanged name is not sent to the repository, so
    // neither case shows a toast.
    if (name === undefined || name === file.name) return;
    const outcome = await repo.renameFile(file, name);
    if (outcome === DrumRenameOutcome.success) {
      toast('重命名成功');
      if (mounted.current) void _load();
    } else {
      toast(outcome === DrumRenameOutcome.conflict ? '文件已存在' : '重命名失败');
    }
  };

  const _handleDelete = async (file: DrumRecordFile) => {
    const repo = repository.current;
    if (!repo) return;
    // Anything but an explicit true, such as undefined from a closed dialog, keeps the file.
    if ((await DrumWorksDeleteDialog.show()) !== true) return;
    if (await repo.deleteFile(file)) {
      toast('删除成功');
      if (mounted.current) void _load();
    } else {
      toast('删除失败');
    }
  };

  const _onMoreTap = (file: DrumRecordFile) =>
    void DrumWorksMoreDialog.show(
      () => void _handleDelete(file),
      () => void _handleRename(file),
    );

  // Draws an empty page while the screen is wider than tall, so the portrait layout does not
  // appear during a turn; a square screen counts as portrait. This return must stay below the
  // hooks, which React needs in the same order on each render.
  if (scale.screen.width > scale.screen.height) {
    return <div className="drum-works drum-works--turning" />;
  }
  // Tab 0 shows the MIDI takes and any other index the patterns, which must match the order of the
  // tab bar's labels.
  const shown = tab === 0 ? lists.midi : lists.pat;
  return (
    <div className="drum-works" data-testid="drum-works">
      <ScopedAssetImage
        asset={drumMachineAsset('assets/images/works/works_header.png')}
        className="drum-works__header"
        fit="cover"
      />
      <div className="drum-works__bar">
        <button
          type="button"
          className="drum-works__back"
          aria-label="返回"
          onClick={() => void _exit()}
        >
          <ScopedAssetImage
            asset={drumMachineAsset('assets/images/works/ic_back.png')}
            className="drum-works__back-image"
            fit="contain"
          />
        </button>
        <h1 className="drum-works__title">我的作品</h1>
      </div>
      <div className="drum-works__tabs">
        <DrumWorksTabBar tab={tab} onTab={setTab} />
      </div>
      <div className="drum-works__panel">
        {shown.length === 0 ? (
          loading ? (
            <div className="drum-works__spinner">
              <CircularProgress />
            </div>
          ) : (
            <_EmptyState />
          )
        ) : (
          <div className="drum-works__list" role="list">
            {shown.map((file) => (
              <DrumWorksListItem
                key={file.path}
                file={file}
                onTap={() => void _onItemTap(file)}
                onShare={() => void _onShareTap(file)}
                onMore={() => _onMoreTap(file)}
              />
            ))}
          </div>
        )}
      </div>
    </div>
  );
}
