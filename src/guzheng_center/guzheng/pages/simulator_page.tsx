import { useEffect, useState } from 'react';
import { useBackInterceptor, useRouter } from '../../../platform/router/index.ts';
import { useListenable } from '../../../platform/state/index.ts';
import { getSystemUi } from '../../../platform/system_ui/index.ts';
import { AppDialog, SPACING_DIALOG_ROUTE, SpacingDialog, TuningDialog } from '../dialogs/index.ts';
import { minSp } from '../min_sp.ts';
import { SimulatorConfigNotifier } from '../simulator_config_notifier.ts';
import { SimulatorWidget } from '../surface/simulator_widget.tsx';
import { RightMenuBar, RightMenuFirstMode } from './right_menu_bar.tsx';
import { SimulatorHelpPage } from './simulator_help_page.tsx';
import { SimulatorPageController } from './simulator_page_controller.ts';
import './simulator_page.css';

/**
 * The zither's free-play screen: the 21-string surface full screen, drawn (its pictures fetched)
 * while the synthesizer comes up, under a spinner that shows it is getting ready and takes no
 * touch until it plays; then the menu column. A failed start shows why, with a retry. Once it
 * plays, the system back does nothing; before that (no menu to leave by) it goes back.
 */
export function SimulatorPage() {
  const router = useRouter();
  const [controller, setController] = useState<SimulatorPageController | null>(null);
  // The surface follows later key changes itself.
  const [rootKey] = useState(() => SimulatorConfigNotifier.instance.rootKey);

  useEffect(() => {
    const page = new SimulatorPageController();
    setController(page);
    page.start();
    return () => page.dispose();
  }, []);

  if (!controller) return <Waiting />;
  return <SimulatorPageView controller={controller} exit={() => exit(router)} rootKey={rootKey} />;
}

const Spinner = () => (
  <div className="zither-page__spinner" role="progressbar" aria-label="加载中" />
);

function Waiting() {
  return (
    <div className="zither-page" data-synth="waiting">
      <Spinner />
    </div>
  );
}

function exit(router: ReturnType<typeof useRouter>): void {
  if (router.canPop()) router.pop();
  else void getSystemUi().exitApp();
}

function SimulatorPageView({
  controller,
  exit,
  rootKey,
}: {
  readonly controller: SimulatorPageController;
  readonly exit: () => void;
  readonly rootKey: string;
}) {
  const router = useRouter();
  useListenable(controller.synth);
  const synth = controller.synth.value;
  useBackInterceptor(synth.kind === 'ready' ? () => {} : undefined);

  return (
    <div className="zither-page" data-synth={synth.kind}>
      {synth.kind !== 'failed' && <SimulatorWidget tuningKey={rootKey} />}
      {synth.kind === 'waiting' && (
        <div className="zither-page__getting-ready">
          <Spinner />
        </div>
      )}
      {synth.kind === 'failed' && (
        <div className="zither-page__failed">
          <p className="zither-page__error">{synth.text}</p>
          <button type="button" className="zither-page__retry" onClick={() => controller.retry()}>
            重试
          </button>
        </div>
      )}
      {synth.kind === 'ready' && (
        <>
          <div className="zither-page__menu" style={{ right: minSp(10) }}>
            <RightMenuBar
              firstMode={RightMenuFirstMode.exit}
              firstAction={exit}
              spacingAction={() =>
                void AppDialog.show({
                  builder: () => <SpacingDialog />,
                  routeName: SPACING_DIALOG_ROUTE,
                })
              }
              tutorialAction={() =>
                // An unnamed full-screen route: the immersive observer treats it as leaving.
                void router.pushPopup({ builder: () => <SimulatorHelpPage />, name: '' })
              }
              settingsAction={() => void TuningDialog.show()}
            />
          </div>
        </>
      )}
    </div>
  );
}
