/*
 * Puts the collection home together: it creates the controller with its repository and launch
 * actions, starts the first load, and passes the controller's fields down to the home content and
 * the bottom bar. Taps travel the other way, through callbacks into the controller, except the
 * game entry, which pushes its route directly. The page itself holds no track or tab state.
 */
import { getFrameSource } from '../../../../platform/frames/index.ts';
import { globalRouteObserver } from '../../../../lib_core/index.ts';
import { useRouteAware, useRouter } from '../../../../platform/router/index.ts';
import { useSafeAreaInsets } from '../../../../platform/safe_area/use_safe_area_insets.ts';
import { ZQFunManager } from '../../../../service_center/index.ts';
import { useViewModelBinding } from '../../../core/base/view_model_binding.tsx';
import { useLaunchContext } from '../../../core/launch/launch_context.ts';
import { ProfilePage } from '../../profile/profile_page.tsx';
import { CollectionHomeRepository } from '../data/collection_home_repository.ts';
import '../widgets/collection_widgets.css';
import { CollectionBottomBar } from './collection_bottom_bar.tsx';
import { CollectionHomeController, HomeTab } from './collection_home_controller.ts';
import { collectionLaunchActions } from './collection_launch_actions.ts';
import { HomeTabContent } from './home_tab_content.tsx';
import './collection_home_page.css';

/**
 * The app's "/" page: the home content and the Mine tab, both kept alive, over the bottom bar.
 * The tracks load when the page is created; what failed is tried again when the page is shown
 * again. The update check runs after the first frame.
 */
export function CollectionHomePage() {
  const router = useRouter();
  const context = useLaunchContext();
  const insets = useSafeAreaInsets();
  const { viewModel: home, bindBuilder } = useViewModelBinding({
    createViewModel: () =>
      new CollectionHomeController(
        new CollectionHomeRepository(),
        collectionLaunchActions(context),
      ),
    onViewModelReady: (vm) => {
      getFrameSource().afterFrame(() =>
        ZQFunManager.popAppUpdateWindow({ showToastWhenLatest: false }),
      );
      // Not awaited: failed fetches end up in trackSectionStatus and failedTrackTabs, where the
      // home content gets them as props, and progress is announced by the controller's
      // notifications.
      void vm.loadTrackSection();
    },
  });
  // Runs when the route above is popped. It costs no request if nothing is marked failed, so
  // returning from another page leaves loaded tracks as they are.
  useRouteAware(globalRouteObserver, { didPopNext: () => void home.retryFailedLoads() });
  return bindBuilder(() => {
    const mine = home.currentTab === HomeTab.mine;
    // Both tabs stay mounted and are only hidden, so switching keeps their component state;
    // rendering just the current one would build ProfilePage anew at each visit.
    return (
      <div className="collection-home" data-testid="collection-home">
        <div className="collection-home__tab" hidden={mine}>
          <HomeTabContent
            topInset={insets.top}
            bottomInset={insets.bottom}
            trackTabs={home.trackTabs}
            trackMaterials={home.trackMaterials}
            loadingTrackTab={home.loadingTrackTab}
            trackSectionStatus={home.trackSectionStatus}
            failedTrackTabs={home.failedTrackTabs}
            onRetryTracks={() => void home.retryFailedLoads()}
            selectedTrackTab={home.selectedTrackTab}
            onInstrumentCardTap={(id) => home.onInstrumentCardTap(id)}
            onTrackTabChanged={(index) => home.onTrackTabChanged(index)}
            onTrackItemTap={(material, category) => home.onTrackItemTap(material, category)}
            onGameEntryTap={() => void router.push('/game-list')}
          />
        </div>
        <div className="collection-home__tab" hidden={!mine}>
          <ProfilePage key="collection_profile_tab" />
        </div>
        <CollectionBottomBar
          currentTab={home.currentTab}
          onTap={(index) => home.onBottomTap(index)}
        />
      </div>
    );
  });
}
