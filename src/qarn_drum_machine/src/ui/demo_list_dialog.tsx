/*
 * Shows a list of demo patterns as a popup and hands back the path of the tapped one. The popup is
 * pushed on the app's global router, so no component context is needed to open it. A row's tap
 * pops the popup with its path, and that value settles the promise the caller awaits. The dialog
 * loads nothing itself; acting on the path is the caller's part.
 */
import { globalNavigatorKey } from '../../../lib_core/index.ts';
import { ScopedAssetImage } from '../../../platform/assets/index.ts';
import { useRouter } from '../../../platform/router/index.ts';
import { drumMachineAsset } from '../../assets/qarn_drum_machine_assets.ts';
import type { DrumDemo } from '../storage/drum_demo_library.ts';
import { DrumSidePanel } from './drum_side_panel.tsx';
import './drum_ui.css';

export const noDemosText = '暂无内置鼓点';

/** The built-in demos in the side panel, sliding in from the right; a row answers its path. */
export const DemoListDialog = {
  show(demos: readonly DrumDemo[]): Promise<string | undefined> {
    const router = globalNavigatorKey.currentRouter;
    // With no router mounted the answer is undefined, which the drum screen takes as no choice
    // made.
    if (!router) return Promise.resolve(undefined);
    return router.pushPopup<string>({
      name: 'Demo',
      barrierColor: 'rgba(0, 0, 0, 0.6)',
      barrierLabel: 'Demo',
      barrierDismissible: true,
      builder: () => <DemoList demos={demos} />,
    });
  },
};

/**
 * The path serves as both React key and result, so two demos must not share one.
 */
function DemoList({ demos }: { demos: readonly DrumDemo[] }) {
  const router = useRouter();
  return (
    <div className="drum-demo-list">
      <DrumSidePanel title="鼓点演示">
        {demos.length === 0 ? (
          <div className="drum-demo-list__empty">{noDemosText}</div>
        ) : (
          <div className="drum-demo-list__rows">
            {demos.map((demo) => (
              <_DemoRow key={demo.path} demo={demo} onTap={() => router.pop(demo.path)} />
            ))}
          </div>
        )}
      </DrumSidePanel>
    </div>
  );
}

function _DemoRow({ demo, onTap }: { demo: DrumDemo; onTap: () => void }) {
  return (
    <button type="button" className="drum-demo-row" onClick={onTap}>
      <span className="drum-demo-row__name">{demo.name}</span>
      <ScopedAssetImage
        asset={drumMachineAsset('assets/images/ic_demo_play.png')}
        className="drum-demo-row__play"
        fit="contain"
      />
    </button>
  );
}
