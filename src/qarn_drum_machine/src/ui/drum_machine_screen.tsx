/*
 * Lays out the drum page and joins its parts: the grid, the menu drawer, the works page and the
 * demo list. Controller notifications redraw it, while the drawer's open state is local. Leaving
 * through the drawer's entries or the grid's load action closes the drawer first, then opens the
 * next view. A chosen demo path comes back from the dialog and goes to the controller to load.
 */
import { useRef, useState } from 'react';
import { useBackInterceptor } from '../../../platform/router/index.ts';
import { useListenable } from '../../../platform/state/index.ts';
import type { DrumMachineController } from '../controller/drum_machine_controller.ts';
import { DrumRecordingPhase } from '../controller/drum_recording_phase.ts';
import { DemoListDialog } from './demo_list_dialog.tsx';
import { DrumMachineSidebar } from './drum_machine_sidebar.tsx';
import { DrumGridView } from './grid/drum_grid_view.tsx';
import { DrumWorksPage } from './works/drum_works_page.tsx';
import type { DrumDemo } from '../storage/drum_demo_library.ts';
import { createLogger } from '../../../platform/log/index.ts';
import './grid/drum_grid.css';

const log = createLogger('DrumMachineScreen');

/**
 * The drum machine page: the grid view with the side menu as an end drawer and a guard on the
 * back action while a take runs or the transport plays. The two flags change nothing here.
 */
export function DrumMachineScreen({
  controller,
  onBack,
}: {
  controller: DrumMachineController;
  onBack: () => void;
  showGuide?: boolean;
  fromHome?: boolean;
}) {
  useListenable(controller);
  const [drawerOpen, setDrawerOpen] = useState(false);
  // A ref and not state, so that a function still awaiting sees the present value; the root
  // element's ref callback sets it false on unmount.
  const mounted = useRef(true);
  const busy =
    controller.phase === DrumRecordingPhase.countIn ||
    controller.phase === DrumRecordingPhase.recording ||
    controller.isPlaying;
  // While idle no handler is given, so back is not caught here; while busy the controller decides
  // what happens.
  useBackInterceptor(busy ? () => void controller.handleBack() : undefined);

  const _openBuiltInWorks = ({ initialTab = 0 }: { initialTab?: number } = {}) => {
    setDrawerOpen(false);
    void DrumWorksPage.open(controller, initialTab);
  };

  const _openDemoList = async () => {
    setDrawerOpen(false);
    // Stays empty if the listing fails, so the dialog still opens and shows its empty text.
    let demos: DrumDemo[] = [];
    try {
      demos = await controller.demoPatterns();
    } catch (error) {
      log.warn(`demo list failed: ${String(error)}`);
    }
    // The listing may outlast the page, and the dialog uses the global router, so without this
    // check it would open over whatever screen came next.
    if (!mounted.current) return;
    const path = await DemoListDialog.show(demos);
    if (path !== undefined) await controller.loadDemo(path);
  };

  return (
    <div
      className="drum-screen"
      ref={(el) => {
        mounted.current = el !== null;
      }}
    >
      <div className="drum-screen__body">
        <DrumGridView
          controller={controller}
          onLoad={() => _openBuiltInWorks({ initialTab: 1 })}
          onBack={onBack}
          onMenu={() => setDrawerOpen(true)}
        />
      </div>
      {drawerOpen && (
        <div className="drum-screen__drawer" data-testid="drum-drawer">
          <div className="drum-screen__scrim" onClick={() => setDrawerOpen(false)} />
          <DrumMachineSidebar
            controller={controller}
            onDemoList={() => void _openDemoList()}
            onRecordings={() => _openBuiltInWorks({ initialTab: 0 })}
          />
        </div>
      )}
    </div>
  );
}
