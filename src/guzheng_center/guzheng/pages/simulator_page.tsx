import { useEffect, useState } from 'react';
import { useBackInterceptor, useRouter } from '../../../platform/router/index.ts';
import { getSystemUi } from '../../../platform/system_ui/index.ts';
import { enterGuzhengRuntime, guzhengSynthLastErrorText } from '../../runtime/guzheng_runtime.ts';
import { AppDialog, SPACING_DIALOG_ROUTE, SpacingDialog, TuningDialog } from '../dialogs/index.ts';
import { minSp } from '../min_sp.ts';
import { SimulatorConfigNotifier } from '../simulator_config_notifier.ts';
import { SimulatorWidget } from '../surface/simulator_widget.tsx';
import { RightMenuBar, RightMenuFirstMode } from './right_menu_bar.tsx';
import { SimulatorHelpPage } from './simulator_help_page.tsx';
import './simulator_page.css';

export const SYNTH_FAILED_TEXT = '音频初始化失败';

type SynthState =
  | { readonly kind: 'waiting' }
  | { readonly kind: 'ready' }
  | { readonly kind: 'failed'; readonly text: string };

const failed = (): SynthState => ({
  kind: 'failed',
  text: guzhengSynthLastErrorText() ?? SYNTH_FAILED_TEXT,
});

/**
 * The zither's free-play screen: the synthesizer brought up (with a retry), then the 21-string
 * surface full screen under the menu column. The system back does nothing here.
 */
export function SimulatorPage() {
  const router = useRouter();
  const [attempt, setAttempt] = useState(0);
  const [synth, setSynth] = useState<SynthState>({ kind: 'waiting' });
  // The surface follows later key changes itself.
  const [rootKey] = useState(() => SimulatorConfigNotifier.instance.rootKey);
  useBackInterceptor(() => {});

  useEffect(() => {
    let shown = true;
    setSynth({ kind: 'waiting' });
    enterGuzhengRuntime().then(
      (ok) => shown && setSynth(ok ? { kind: 'ready' } : failed()),
      () => shown && setSynth(failed()),
    );
    return () => {
      shown = false;
    };
  }, [attempt]);

  useEffect(() => {
    void getSystemUi().setEnabledSystemUIMode('immersiveSticky');
    return () => void getSystemUi().setEnabledSystemUIMode('edgeToEdge');
  }, []);

  const exit = () => {
    if (router.canPop()) router.pop();
    else void getSystemUi().exitApp();
  };

  return (
    <main className="zither-page" data-synth={synth.kind}>
      {synth.kind === 'waiting' && <div className="zither-page__spinner" role="progressbar" />}
      {synth.kind === 'failed' && (
        <div className="zither-page__failed">
          <p className="zither-page__error">{synth.text}</p>
          <button
            type="button"
            className="zither-page__retry"
            onClick={() => setAttempt((n) => n + 1)}
          >
            重试
          </button>
        </div>
      )}
      {synth.kind === 'ready' && (
        <>
          <SimulatorWidget tuningKey={rootKey} />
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
    </main>
  );
}
