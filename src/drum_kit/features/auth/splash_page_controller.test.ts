/*
 * Drives the page controller through a fake view model and a recording shell, then checks the
 * order of the calls it made. A test sets a step and notifies; the controller answers by calling
 * the shell, which logs a word in `done` and keeps the callbacks it was given. The test then plays
 * the user by calling those callbacks back. Frames and time stand still until a test runs the
 * queued frames or advances the fake clock.
 */
import { describe, expect, it, vi } from 'vitest';
import { SplashStep } from '../../../module_base_page/index.ts';
import { FakeClock, flushMicrotasks } from '../../../platform/clock/index.ts';
import { PrivacyPopupLayout } from './privacy_popup_layout.ts';
import {
  BACK_TOAST,
  SplashPageController,
  type SplashPageShell,
} from './splash_page_controller.ts';

/** A view model whose steps the test sets, and a shell that records what the page did. */
function harness() {
  const vm = {
    step: SplashStep.initial as SplashStep,
    guideItems: [],
    start: vi.fn(() => Promise.resolve()),
    acceptAgreement: vi.fn(() => Promise.resolve()),
    rejectAgreement: vi.fn(),
    retainAccepted: vi.fn(() => Promise.resolve()),
    retainRejected: vi.fn(),
  };
  const done: string[] = [];
  // These three hold the callbacks of the latest dialog or page. Each new dialog overwrites
  // `answer`, so the same `h.answer(false)` refuses the agreement first and the retain dialog
  // later.
  let answer: ((agreed: boolean) => void) | undefined;
  let openPage: ((type: number) => void) | undefined;
  let closePage: (() => void) | undefined;
  const frames: (() => void)[] = [];
  const shell: SplashPageShell = {
    mounted: true,
    showAgreementDialog: (onAnswer, onOpenPage) => {
      done.push('agreement');
      answer = onAnswer;
      openPage = onOpenPage;
    },
    showRetainDialog: (onAnswer) => {
      done.push('retain');
      answer = onAnswer;
    },
    closeAgreementDialog: () => done.push('close'),
    openAgreementPage: (location) => {
      done.push(location);
      // The promise stays pending until `closePage` runs, which keeps the controller inside its
      // `await` as if the user were still reading.
      return new Promise((resolve) => (closePage = () => resolve(undefined)));
    },
    pushGuide: () => done.push('guide'),
    goToMain: () => done.push('main'),
    exitApp: () => done.push('exit'),
    toast: (text) => done.push(`toast ${text}`),
    afterFrame: (callback) => frames.push(callback),
  };
  const clock = new FakeClock();
  const page = new SplashPageController(vm, shell, clock);
  // The step has to be stored before the notification, because the controller reads `vm.step`
  // rather than receiving it.
  const to = (step: SplashStep) => {
    vm.step = step;
    page.onStepChanged();
  };
  // `splice(0)` empties the queue before anything runs, so a callback queued by a running frame
  // waits for the next `runFrames`.
  const runFrames = () => frames.splice(0).forEach((f) => f());
  return {
    vm,
    done,
    page,
    clock,
    to,
    runFrames,
    answer: (agreed: boolean) => answer?.(agreed),
    openPage: (type: number) => openPage?.(type),
    backFromPage: async () => {
      closePage?.();
      await flushMicrotasks();
    },
  };
}

describe('the splash page', () => {
  it('reacts to a step once, whatever notifies again', () => {
    const h = harness();
    h.to(SplashStep.showAgreement);
    h.page.onStepChanged();
    h.to(SplashStep.navigateToMain);
    h.page.onStepChanged();
    expect(h.done).toEqual(['agreement', 'main']);
  });

  it.each([1, 2])('opens agreement page %i and shows the dialog again on return', async (type) => {
    const h = harness();
    h.to(SplashStep.showAgreement);
    h.openPage(type);
    await h.backFromPage();
    h.runFrames();
    expect(h.done).toEqual([
      'agreement',
      'close',
      `/servicecenter/entrance/AgreementActivity?type=${type}`,
      'agreement',
    ]);
  });

  // Both cases stop the dialog by a different condition: the first sets the controller's
  // `answered` flag while the step stays `showAgreement`; the second changes the step without
  // notifying, so only the check after the `await` can see it.
  it.each([
    ['after an answer', (h: ReturnType<typeof harness>) => h.answer(true)],
    [
      'after the step moved on',
      (h: ReturnType<typeof harness>) => (h.vm.step = SplashStep.touristLoggingIn),
    ],
  ])('shows nothing when coming back %s', async (_case, meanwhile) => {
    const h = harness();
    h.to(SplashStep.showAgreement);
    h.openPage(1);
    meanwhile(h);
    await h.backFromPage();
    h.runFrames();
    expect(h.done.filter((d) => d === 'agreement')).toHaveLength(1);
  });

  it('leaves after two refusals and starts again, with the dialog, on return', () => {
    const h = harness();
    h.to(SplashStep.showAgreement);
    h.answer(false);
    expect(h.vm.rejectAgreement).toHaveBeenCalled();
    h.to(SplashStep.showRetain);
    h.answer(false);
    expect(h.vm.retainRejected).toHaveBeenCalled();
    // Reaching `exitApp` is what lets the return restart things. The restart forgets the last step
    // and the answer; without that, the second `showAgreement` would be dropped.
    h.to(SplashStep.exitApp);
    h.page.onReturnToForeground();
    expect(h.vm.start).toHaveBeenCalledTimes(1);
    h.to(SplashStep.showAgreement);
    expect(h.done).toEqual(['agreement', 'retain', 'exit', 'agreement']);
  });

  it('continues from the retain dialog as from accepting', () => {
    const h = harness();
    h.to(SplashStep.showRetain);
    h.answer(true);
    expect(h.vm.retainAccepted).toHaveBeenCalled();
    // The step is still `showRetain` here, so coming back to the foreground must not start the
    // sequence over.
    h.page.onReturnToForeground();
    expect(h.vm.start).not.toHaveBeenCalled();
  });

  it('leaves on a second back press under 2 s; at 2 s it toasts again and restarts the window', () => {
    // Presses fall at 0, 2000 and 3900 ms after the start. The second is exactly 2000 ms after the
    // first and only toasts; the third is 1900 ms after the second, so it exits.
    const h = harness();
    h.page.onBack();
    h.clock.advance(2000);
    h.page.onBack();
    h.clock.advance(1900);
    h.page.onBack();
    expect(h.done).toEqual([`toast ${BACK_TOAST}`, `toast ${BACK_TOAST}`, 'exit']);
  });

  it.each([
    [300, 232],
    [400, 306],
  ])('sizes the cards %i wide screen → %i', (screen, card) => {
    expect(PrivacyPopupLayout.cardWidthFor(screen)).toBe(card);
  });
});
