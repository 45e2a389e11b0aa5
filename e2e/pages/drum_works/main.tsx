import '../../../src/platform/frames/browser.ts';
import { useState } from 'react';
import { OpfsFileSystem, joinPath, setFileSystem } from '../../../src/platform/files/index.ts';
import { BrowserShareSheet, setShareSheet } from '../../../src/platform/share/index.ts';
import { useListenable } from '../../../src/platform/state/index.ts';
import {
  BrowserSystemUi,
  setSystemUi,
  type SystemUiCall,
} from '../../../src/platform/system_ui/index.ts';
import { globalNavigatorKey } from '../../../src/lib_core/index.ts';
import { DrumWorksPage, resolveWorksDir } from '../../../src/qarn_drum_machine/index.ts';
import { idleDrumController, mountDrumFixture } from '../support/drum_machine_fixture.tsx';

// The works page over a controller that is not started; `seed` writes files into the works folder.
// "/machine" is a second page of openers, so a pop too many shows as the first page.

const files = OpfsFileSystem.forOrigin();
setFileSystem(files);
const systemUi = new BrowserSystemUi();
setSystemUi(systemUi);
setShareSheet(new BrowserShareSheet());

const controller = idleDrumController();

declare global {
  interface Window {
    seed(entries: Record<string, string>): Promise<void>;
    works(): Promise<string[]>;
    systemUiCalls(): SystemUiCall[];
    /** The routes of the stack, bottom first. */
    stack(): string[];
    /** Whether the top route refuses the back action. */
    topRefusesBack(): boolean;
  }
}
window.seed = async (entries) => {
  const dir = await resolveWorksDir();
  await files.mkdirs(dir);
  // Distinct modification times, in the order given: a write that lands on the previous file's
  // time is made again.
  let previous = -Infinity;
  for (const [name, text] of Object.entries(entries)) {
    const path = joinPath(dir, name);
    do await files.writeText(path, text);
    while ((await files.stat(path)).modifiedMs <= previous);
    previous = (await files.stat(path)).modifiedMs;
  }
};
window.works = async () => {
  const dir = await resolveWorksDir();
  return (await files.exists(dir)) ? (await files.list(dir)).map((e) => e.name).sort() : [];
};
window.systemUiCalls = () => systemUi.calls;
window.stack = () => globalNavigatorKey.currentRouter?.stack.map((r) => r.name) ?? [];
window.topRefusesBack = () => globalNavigatorKey.currentRouter?.current.backHandler !== undefined;

function Openers({ prefix = '' }: { prefix?: string }) {
  useListenable(controller);
  const [answer, setAnswer] = useState('none');
  const open = (tab: number) => () =>
    void DrumWorksPage.open(controller, tab).then((path) => setAnswer(String(path)));
  return (
    <div style={{ padding: 16, display: 'flex', gap: 8 }}>
      <div id={`${prefix}answer`}>{answer}</div>
      <div id={`${prefix}tempo`}>{controller.tempo}</div>
      <button id={`${prefix}open-midi`} onClick={open(0)}>
        midi
      </button>
      <button id={`${prefix}open-pat`} onClick={open(1)}>
        pat
      </button>
      {prefix === '' && (
        <button
          id="open-machine"
          onClick={() => void globalNavigatorKey.currentRouter?.push('/machine')}
        >
          machine
        </button>
      )}
    </div>
  );
}

mountDrumFixture(
  () => <Openers />,
  [{ path: '/machine', builder: () => <Openers prefix="machine-" /> }],
);
