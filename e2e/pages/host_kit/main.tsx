import { useState } from 'react';
import {
  BaseViewModel,
  EmptyPlaceholder,
  HostAssetBundleScope,
  HostDialogButton,
  HostDialogCard,
  VoreZozDialog,
  getIt,
  showHostDialog,
  useCloseHostDialog,
  useViewModelBinding,
} from '../../../src/drum_kit/index.ts';
import { globalNavigatorKey } from '../../../src/lib_core/index.ts';
import { installWebHostAnswers } from '../../../src/platform/channel/index.ts';
import { serviceToken } from '../../../src/platform/locator/index.ts';
import {
  BrowserHistory,
  PathRouter,
  RouterView,
  useRouter,
} from '../../../src/platform/router/index.ts';
import { serviceCenterRoutes } from '../../../src/service_center/index.ts';
import { mountTestPage } from '../support/mount_test_page.tsx';
import { initStandInServiceCenter } from '../support/stand_in_service_center.ts';

// The host's building blocks on one page: dialogs, the empty placeholder, view-model binding
// (under the app root's StrictMode) and the host asset scope over a framework page.

installWebHostAnswers();
await initStandInServiceCenter();

const events: string[] = [];

/**
 * Each instance takes the next number from the static counter, starting at 1, so the id on screen
 * and in the log tells which instance a page is using and reveals an extra construction.
 */
class CountingViewModel extends BaseViewModel {
  static built = 0;
  readonly id = ++CountingViewModel.built;
  count = 0;
  bump(): void {
    this.count++;
    // Notifying after the increment lets the rebuilt text read the new count.
    this.notifySafely();
  }
  override dispose(): void {
    // Logged before the base class tears down, so the entry appears even if that step throws.
    events.push(`disposed ${this.id}`);
    super.dispose();
  }
}
const SharedViewModel = serviceToken<CountingViewModel>('SharedViewModel');
// The factory runs at the first `get`, not here, so the shared model takes its id when a page
// first asks for it. A visit to the own-model page beforehand has already used up a lower number.
getIt.registerLazySingleton(SharedViewModel, () => new CountingViewModel());

/**
 * With `shared`, the model comes from the locator and disposal is turned off, because the page
 * does not own it and a later visit gets the same instance. Without it, the page creates the model
 * and leaves its disposal to the binding. The text reads "id:count", so model 2 after three bumps
 * shows "2:3".
 */
function BoundPage({ shared }: { shared: boolean }) {
  const router = useRouter();
  const { viewModel, bindBuilder } = useViewModelBinding({
    createViewModel: () => (shared ? getIt.get(SharedViewModel) : new CountingViewModel()),
    onViewModelReady: (vm) => events.push(`ready ${vm.id}`),
    shouldDisposeViewModel: !shared,
  });
  return (
    <div>
      {bindBuilder(() => (
        <p id="bound-count">{`${viewModel.id}:${viewModel.count}`}</p>
      ))}
      <button id="bump" onClick={() => viewModel.bump()}>
        bump
      </button>
      <button id="leave" onClick={() => router.pop()}>
        leave
      </button>
    </div>
  );
}

/**
 * The content is 2000 pixels high, more than a usual window, so the card has to cope with overflow
 * while its button stays usable.
 */
function TallCard() {
  const close = useCloseHostDialog();
  return (
    <HostDialogCard
      title="长内容"
      content={<p style={{ height: 2000, margin: 0 }}>很长的内容</p>}
      buttons={[<HostDialogButton key="ok" label="知道了" isPrimary onTap={() => close('ok')} />]}
    />
  );
}

/**
 * Each button closes the dialog with its own value, which becomes the result that the home page
 * prints.
 */
function ChoiceCard() {
  const close = useCloseHostDialog();
  return (
    <HostDialogCard
      title="选择"
      iconAsset="assets/images/mine/ic_dialog_icon_delete.png"
      buttons={[
        <HostDialogButton key="p" label="主要" isPrimary onTap={() => close('primary')} />,
        <HostDialogButton key="o" label="其他" onTap={() => close('other')} />,
      ]}
    />
  );
}

/**
 * The confirm callback reads `router.current` at the moment it runs, so the logged word tells
 * whether a popup was still on top then or had already been removed.
 */
function Home() {
  const router = useRouter();
  const [result, setResult] = useState('');
  // `String` makes a popup closed without a value visible too: undefined is shown as "undefined",
  // while the empty initial text means that nothing has settled yet.
  const show = (promise: Promise<unknown>) =>
    void promise.then((value) => setResult(String(value)));
  return (
    <div id="home" style={{ padding: 8, display: 'flex', flexWrap: 'wrap', gap: 8 }}>
      <output id="result">{result}</output>
      <button
        id="confirm"
        onClick={() =>
          show(
            VoreZozDialog.show(router, () =>
              events.push(`confirmed over ${router.current.isPopup ? 'dialog' : 'page'}`),
            ),
          )
        }
      >
        confirm
      </button>
      <button id="choice" onClick={() => show(showHostDialog(() => <ChoiceCard />, router))}>
        choice
      </button>
      <button id="modal" onClick={() => show(showHostDialog(() => <ChoiceCard />, router, false))}>
        modal
      </button>
      <button id="tall" onClick={() => show(showHostDialog(() => <TallCard />, router))}>
        tall
      </button>
      <button
        id="sheet"
        onClick={() =>
          show(
            router.pushBottomSheet({
              // The sheet body has no control that closes it, so closing has to come from outside,
              // and its result is printed only then.
              builder: () => (
                <div id="sheet-body" style={{ height: 200, background: '#fff' }}>
                  sheet
                </div>
              ),
              barrierColor: 'rgba(0,0,0,0.3)',
            }),
          )
        }
      >
        sheet
      </button>
      <button id="empty" onClick={() => void router.push('/empty')}>
        empty
      </button>
      <button id="own" onClick={() => void router.push('/bound')}>
        own
      </button>
      <button id="shared" onClick={() => void router.push('/bound-shared')}>
        shared
      </button>
    </div>
  );
}

const router = new PathRouter({
  routes: [
    { path: '/', builder: () => <Home /> },
    {
      path: '/empty',
      // The absolutely positioned box gives the placeholder a full area in which its 50 offset can
      // be seen.
      builder: () => (
        <div id="empty-box" style={{ position: 'absolute', inset: 0 }}>
          <EmptyPlaceholder text="暂无内容" offsetY={50} />
        </div>
      ),
    },
    { path: '/bound', builder: () => <BoundPage shared={false} /> },
    { path: '/bound-shared', builder: () => <BoundPage shared /> },
    ...serviceCenterRoutes(),
  ],
  initialLocation: '/',
  history: new BrowserHistory(),
  navigatorKey: globalNavigatorKey,
});

Object.assign(window, {
  // Returns the live array, so a later call also sees entries added since.
  events: () => events,
  open: (location: string) => void router.push(location),
});

const view = <RouterView router={router} />;
// Only the presence of `host` counts: "?host" and "?host=0" both wrap the view in the asset scope.
mountTestPage(
  new URLSearchParams(location.search).has('host') ? (
    <HostAssetBundleScope>{view}</HostAssetBundleScope>
  ) : (
    view
  ),
);
