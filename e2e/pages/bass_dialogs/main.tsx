/*
 * Gives each bass dialog a button and prints what its promise resolves with, so the outcome can be
 * read from the page's text. Home keeps that text in state and passes every opener through one
 * wrapper. The toast and the keyboard inset have no button; they are driven through two functions
 * on `window`. The toast goes through the shared root overlay, which is mounted before the router
 * renders.
 */
import { useState } from 'react';
import { rootOverlay } from '../../../src/drum_kit/widgets/root_overlay/root_overlay.ts';
import { ensureRootOverlayMounted } from '../../../src/drum_kit/widgets/root_overlay/root_overlay_view.tsx';
import { globalNavigatorKey } from '../../../src/lib_core/index.ts';
import { setKeyboardInsetForTest } from '../../../src/platform/keyboard_inset/index.ts';
import { BrowserHistory, PathRouter, RouterView } from '../../../src/platform/router/index.ts';
import {
  BassSaveRecordingDialog,
  BassSliderValueDialog,
  BassSound,
  BassSoundPickerDialog,
  BassToast,
} from '../../../src/qarn_bass/index.ts';
import { mountTestPage } from '../support/mount_test_page.tsx';

// The bass's sound picker, value dialog, save dialog and toast over a page that shows what each
// dialog answered. `?sound=<name>` opens the picker on that sound.

declare global {
  interface Window {
    setKeyboardInset(inset: number | null): void;
    toast(message: string): void;
  }
}
window.setKeyboardInset = setKeyboardInsetForTest;
window.toast = (message) => BassToast.show(rootOverlay, message);

function Home() {
  const [answer, setAnswer] = useState('none');
  // Turns an opener into a click handler. A dialog that resolves without a value shows
  // 'undefined', which differs from the initial 'none', so "closed without an answer" and "not
  // answered yet" stay distinguishable.
  const show = (open: () => Promise<unknown>) => () =>
    void open().then((value) => setAnswer(value === undefined ? 'undefined' : String(value)));
  // A name that `byName` does not find falls back to the acoustic sound, so the picker always
  // opens with a sound.
  const sound =
    BassSound.byName(new URLSearchParams(location.search).get('sound') ?? '') ?? BassSound.acoustic;
  return (
    <div style={{ padding: 16, display: 'flex', gap: 8, alignItems: 'start' }}>
      <div id="answer">{answer}</div>
      <button id="open-picker" onClick={show(() => BassSoundPickerDialog.show(sound))}>
        picker
      </button>
      <button
        id="open-value"
        onClick={show(() =>
          BassSliderValueDialog.show({
            title: '余音延迟时间(默认:100)',
            min: 64,
            max: 127,
            initial: 50,
          }),
        )}
      >
        value
      </button>
      <button id="open-save" onClick={show(() => BassSaveRecordingDialog.show('bass_take'))}>
        save
      </button>
    </div>
  );
}

ensureRootOverlayMounted();
const router = new PathRouter({
  initialLocation: '/',
  history: new BrowserHistory(),
  navigatorKey: globalNavigatorKey,
  routes: [{ path: '/', builder: () => <Home /> }],
});
mountTestPage(<RouterView router={router} />);
