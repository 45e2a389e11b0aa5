/*
 * Opens the drum machine's dialogs from buttons and prints what each one resolved with, in a
 * single text that the next answer overwrites. The sidebar, when the query asks for it, opens its
 * demo list through the same wrapper, so that answer lands in the same text. The controller is
 * created once at module level and is used only by the sidebar.
 */
import { useState } from 'react';
import { setKeyboardInsetForTest } from '../../../src/platform/keyboard_inset/index.ts';
import {
  DemoListDialog,
  DrumMachineSidebar,
  DrumWorksRenameDialog,
  KitPickerDialog,
  SaveRecordingDialog,
  type DrumDemo,
} from '../../../src/qarn_drum_machine/index.ts';
import { idleDrumController, mountDrumFixture } from '../support/drum_machine_fixture.tsx';

// The drum machine's side menu, name dialogs, kit picker and demo list over a page that shows
// what each dialog answered. `?sidebar` shows the side menu over a controller that is not started.

const controller = idleDrumController();

/**
 * One short name and one far longer than a row, so the list shows both a name that fits and one
 * that does not.
 */
const demos: DrumDemo[] = [
  { path: 'packages/qarn_drum_machine/assets/drumtune/摇滚 入门.pat', name: '摇滚 入门' },
  {
    path: 'packages/qarn_drum_machine/assets/drumtune/a_very_long_demo_name_that_does_not_fit_in_the_row.pat',
    name: 'a_very_long_demo_name_that_does_not_fit_in_the_row',
  },
];

declare global {
  interface Window {
    setKeyboardInset(inset: number | null): void;
  }
}
window.setKeyboardInset = setKeyboardInsetForTest;

function Home() {
  const [answer, setAnswer] = useState('none');
  // Converts the answer to text, so a dialog closed without a value shows 'undefined' rather than
  // leaving the earlier text in place.
  const show = (open: () => Promise<unknown>) => () =>
    void open().then((value) => setAnswer(value === undefined ? 'undefined' : String(value)));
  // Chooses the kit handed to the picker: `?kit=2` gives 2, and no `kit` gives 0.
  const kit = Number(new URLSearchParams(location.search).get('kit') ?? '0');
  return (
    <div style={{ padding: 16, display: 'flex', flexWrap: 'wrap', gap: 8, alignItems: 'start' }}>
      <div id="answer">{answer}</div>
      <button id="open-save" onClick={show(() => SaveRecordingDialog.show('20270101_120000'))}>
        save
      </button>
      <button id="open-save-blank" onClick={show(() => SaveRecordingDialog.show('   '))}>
        save blank
      </button>
      <button id="open-rename" onClick={show(() => DrumWorksRenameDialog.show('旧名字'))}>
        rename
      </button>
      <button id="open-kit" onClick={show(() => KitPickerDialog.show(kit))}>
        kit
      </button>
      <button id="open-demos" onClick={show(() => DemoListDialog.show(demos))}>
        demos
      </button>
      <button id="open-no-demos" onClick={show(() => DemoListDialog.show([]))}>
        no demos
      </button>
      {new URLSearchParams(location.search).has('sidebar') && (
        <DrumMachineSidebar
          controller={controller}
          onDemoList={show(() => DemoListDialog.show(demos))}
        />
      )}
    </div>
  );
}

mountDrumFixture(() => <Home />);
