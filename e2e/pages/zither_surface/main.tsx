import '../../../src/platform/frames/browser.ts';
import { registerBundledAssets } from '../../../src/platform/assets/index.ts';
import {
  LIST_TOP_SPACE,
  SimulatorAudioController,
  SimulatorWidget,
  minSp,
  type SimulatorSurface,
} from '../../../src/guzheng_center/index.ts';
import { recordingMidiOutput } from '../../../src/guzheng_center/guzheng/guzheng.testing.ts';
import { mountTestPage } from '../support/mount_test_page.tsx';

// The zither's playing surface alone, full screen, its controller's notes recorded instead of
// sounded. With "?late" the string pictures come from "/__late/", which a test can hold back.

if (new URLSearchParams(location.search).has('late')) {
  registerBundledAssets('packages/guzheng_center/', {
    './guzheng/images/img_white.webp': '/__late/img_white.webp',
    './guzheng/images/img_green.webp': '/__late/img_green.webp',
  });
}

const midi: string[] = [];
const audio = new SimulatorAudioController(recordingMidiOutput(midi));
let surface: SimulatorSurface | null = null;

/** What the browser tests read and move. */
const probe = {
  midi,
  /** Px of one scaled unit. */
  get scale(): number {
    return minSp(1);
  },
  /** The surface y of row i's line. */
  lineY(i: number): number {
    const s = surface!;
    const top = minSp(LIST_TOP_SPACE) + i * s.rowHeight - s.controller.scrollCtrlA.value.offset;
    return top + s.rowHeight / 2;
  },
  /** Scrolls so that row i's line is in the middle of the surface. */
  showRow(i: number): void {
    const s = surface!;
    const list = s.controller.scrollCtrlA.value;
    list.jumpTo(list.offset + probe.lineY(i) - innerHeight / 2);
  },
};
(window as unknown as { zither: typeof probe }).zither = probe;

mountTestPage(
  <SimulatorWidget
    audio={audio}
    onSurface={(s) => {
      surface = s;
      document.body.dataset.surface = s ? 'ready' : '';
    }}
  />,
);
