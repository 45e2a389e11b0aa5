/*
 * Runs the real launch service and pickers against a small router in which each instrument route
 * only prints what it was given. A launch started from the home page goes through the service, and
 * the probe then shows the matched location and the extra as data attributes. Toasts are both
 * recorded on `window` and drawn. The sink, files and service centre are in place before the
 * router mounts.
 */
import { InstrumentPickerSheet } from '../../../src/drum_kit/core/launch/instrument_picker_sheet.tsx';
import { useLaunchContext } from '../../../src/drum_kit/core/launch/launch_context.ts';
import { ModePickerSheet } from '../../../src/drum_kit/core/launch/mode_picker_sheet.tsx';
import { SimulatorLaunchService } from '../../../src/drum_kit/core/launch/simulator_launch_service.ts';
import { TrackPlayMode } from '../../../src/drum_kit/core/launch/track_play_mode.ts';
import { SceneMaterial } from '../../../src/drum_kit/core/content/scene_material.ts';
import { DomToastSink, ToastUtil } from '../../../src/lib_common/index.ts';
import { globalNavigatorKey } from '../../../src/lib_core/index.ts';
import { installWebHostAnswers } from '../../../src/platform/channel/index.ts';
import { OpfsFileSystem, setFileSystem } from '../../../src/platform/files/index.ts';
import '../../../src/platform/frames/browser.ts';
import {
  BrowserHistory,
  PathRouter,
  RouterView,
  type RouteState,
} from '../../../src/platform/router/index.ts';
import { registerGuitarHomeModule } from '../../../src/vistra_center/index.ts';
import { mountTestPage } from '../support/mount_test_page.tsx';
import { initStandInServiceCenter } from '../support/stand_in_service_center.ts';

// The launcher under a router whose instrument pages are probes showing their location and extra,
// until the collection home and the instruments' pages are wired. `window.launchTrack(...)` starts
// a launch with a track as a track card would; the buttons open the two pickers.

declare global {
  interface Window {
    toasts: string[];
    launchTrack: (
      instrumentId: string,
      fields: Record<string, unknown>,
      mode: TrackPlayMode,
    ) => void;
  }
}

window.toasts = [];
const dom = new DomToastSink();
// Recording comes first and the call is then passed on, so the toast still appears on the page and
// the caller gets the DOM sink's own return value.
ToastUtil.setSink({
  show(text) {
    window.toasts.push(text);
    return dom.show(text);
  },
});
setFileSystem(OpfsFileSystem.forOrigin());
installWebHostAnswers();
await initStandInServiceCenter();
registerGuitarHomeModule();

/**
 * Adds the class name to class instances, which plain JSON would lose: an instance of Foo with x 1
 * becomes {"type":"Foo","x":1}. Nested values pass through the same replacer, while arrays and
 * plain objects stay as they are. An instance's own `type` field overrides the class name, because
 * it is spread later.
 */
function extraText(extra: unknown): string {
  return JSON.stringify(extra, (_, value: unknown) =>
    value && typeof value === 'object' && !Array.isArray(value) && value.constructor !== Object
      ? { type: value.constructor.name, ...value }
      : value,
  );
}

function Probe({ state }: { state: RouteState }) {
  return (
    <main id="probe" data-location={state.matchedLocation} data-extra={extraText(state.extra)}>
      {state.matchedLocation}
    </main>
  );
}

function Home() {
  const context = useLaunchContext();
  // Assigned during render, so the function exists once the home page has been drawn and uses the
  // context of the latest render. The given fields are spread after the defaults and win: `{ id: 7
  // }` yields id 7 with the default name.
  window.launchTrack = (instrumentId, fields, mode) =>
    void SimulatorLaunchService.launchWithTrack(
      context,
      instrumentId,
      SceneMaterial.fromJson({ id: 1, materialId: 0, styleType: 0, name: '曲目', ...fields }),
      mode,
    );
  return (
    <main id="home" style={{ display: 'grid', gap: 12, padding: 24 }}>
      <button
        type="button"
        id="instruments"
        onClick={() => void InstrumentPickerSheet.show(context)}
      >
        选择乐器
      </button>
      <button
        type="button"
        id="modes"
        onClick={() =>
          void ModePickerSheet.show(context, 'drums', (mode) => {
            // Appears as `data-mode` on the home element, which stays unset until a mode is
            // picked.
            document.getElementById('home')!.dataset.mode = mode;
          })
        }
      >
        选择模式
      </button>
    </main>
  );
}

/**
 * Each path gets the same probe. A launch to a location outside this list has no probe to land on.
 */
const PROBES = [
  '/drum-kit',
  '/bass',
  '/drum-machine',
  '/guitar/simulator',
  '/guitar/practice',
  '/app/GuqinGameActivity',
  '/app/GuqinSimulatorActivity',
];

const router = new PathRouter({
  initialLocation: '/',
  history: new BrowserHistory(),
  navigatorKey: globalNavigatorKey,
  routes: [
    { path: '/', builder: () => <Home /> },
    ...PROBES.map((path) => ({ path, builder: (state: RouteState) => <Probe state={state} /> })),
  ],
});
mountTestPage(<RouterView router={router} />);
