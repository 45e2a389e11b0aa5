/*
 * Drives the splash controller with a mocked view model, a recording shell and a fake clock. Tests
 * move the view model to a step through `to`, which also notifies the controller, and then read
 * `done` for what the shell was told and the mocks for what went back to the view model. The cases
 * cover repeated steps, dialog answers, the return after leaving and the double back press.
 */
import { describe, expect, it, vi } from 'vitest';
import { SplashStep, type SplashSteps } from '../../../module_base_page/index.ts';
import { FakeClock } from '../../../platform/clock/index.ts';
import { ReloadingBean } from '../../../service_center/index.ts';
import { GuitarSplashController, type GuitarSplashShell } from './guitar_splash_controller.ts';

/** A view model whose steps the test sets, and a shell that records what the page did. */
function harness(mainRoute: () => string | undefined = () => '/guitar/simulator') {
  // Kept in a variable so a test can compare the pushed guide with the list the view model holds.
  const guide = [ReloadingBean.fromJson({ id: 3001, name: '引导' })];
  // `satisfies` checks the object against `SplashSteps` without hiding the mock types, and the
  // cast on `step` lets `to` assign other steps later.
  const vm = {
    step: SplashStep.initial as SplashStep,
    guideItems: guide,
    start: vi.fn(() => Promise.resolve()),
    acceptAgreement: vi.fn(() => Promise.resolve()),
    rejectAgreement: vi.fn(),
    retainAccepted: vi.fn(() => Promise.resolve()),
    retainRejected: vi.fn(),
  } satisfies SplashSteps;
  // One log for every shell call, so an assertion on it checks order and count as well as content.
  const done: unknown[] = [];
  let openAgreement: ((type: number) => void) | undefined;
  let answer: ((agreed: boolean) => void) | undefined;
  const shell: GuitarSplashShell = {
    showAgreementDialog: (onOpen, onResult) => {
      done.push('agreement');
      openAgreement = onOpen;
      answer = onResult;
    },
    showRetainDialog: (onResult) => {
      done.push('retain');
      // Both dialogs store their callback in the same variable, so `answer` speaks to the dialog
      // shown last.
      answer = onResult;
    },
    openAgreement: (location) => done.push(location),
    startToOnlyLogin: () => done.push('only login'),
    startToAutoLogin: (options) => done.push(['auto login', options]),
    pushGuide: (items) => done.push(['guide', items]),
    go: (location) => done.push(['go', location]),
    exitApp: () => done.push('exit'),
    toast: (text) => done.push(`toast ${text}`),
  };
  const clock = new FakeClock();
  const controller = new GuitarSplashController(vm, shell, clock, mainRoute);
  const to = (step: SplashStep) => {
    // The step must be set before the notification, because the controller reads it from the view
    // model rather than receiving it.
    vm.step = step;
    controller.onStepChanged();
  };
  return {
    vm,
    done,
    clock,
    controller,
    to,
    guide,
    // Usable after `showAgreement` has been handled; before that no callback is stored and the
    // call throws.
    open: (type: number) => openAgreement!(type),
    answer: (agreed: boolean) => answer!(agreed),
  };
}

describe('GuitarSplashController', () => {
  it.each<[SplashStep, unknown[]]>([
    [SplashStep.needManualLogin, ['only login']],
    [SplashStep.needQuickLogin, ['only login']],
    [SplashStep.needBindMobile, [['auto login', { canBack: false }]]],
    [SplashStep.navigateToMain, [['go', '/guitar/simulator']]],
    [SplashStep.exitApp, ['exit']],
    [SplashStep.loginSuccess, []],
    [SplashStep.registeringDevice, []],
  ])('%s, twice, acts once', (step, expected) => {
    const { done, to } = harness();
    to(step);
    // The repeated notification carries the same step, which the controller remembers and skips.
    // Steps with an empty expectation fall through to its default branch.
    to(step);
    expect(done).toEqual(expected);
  });

  it('pushes the guide with the view model’s list; without a service centre the main route is "/"', () => {
    const first = harness();
    first.to(SplashStep.navigateToGuidePage);
    expect(first.done).toEqual([['guide', first.guide]]);
    // With no route registered, the controller's `||` falls back to "/".
    const bare = harness(() => undefined);
    bare.to(SplashStep.navigateToMain);
    expect(bare.done).toEqual([['go', '/']]);
  });

  it('the agreement dialog opens the documents and hands its answers on; the retain dialog too', () => {
    const { vm, done, to, open, answer } = harness();
    to(SplashStep.showAgreement);
    open(2);
    expect(done).toEqual(['agreement', '/servicecenter/entrance/AgreementActivity?type=2']);
    answer(false);
    expect(vm.rejectAgreement).toHaveBeenCalledOnce();
    to(SplashStep.showRetain);
    answer(true);
    expect(vm.retainAccepted).toHaveBeenCalledOnce();
    expect(done.at(-1)).toBe('retain');
  });

  it('after leaving at exitApp, a return starts again and the agreement shows anew', () => {
    const { vm, done, to, controller } = harness();
    to(SplashStep.showAgreement);
    // A return at a step other than `exitApp` must leave the running start-up alone.
    controller.onResumed();
    expect(vm.start).not.toHaveBeenCalled();
    to(SplashStep.exitApp);
    controller.onResumed();
    expect(vm.start).toHaveBeenCalledOnce();
    // The agreement was handled once before, yet it shows again because the controller remembers
    // just the latest step and the restart has cleared that.
    to(SplashStep.showAgreement);
    expect(done).toEqual(['agreement', 'exit', 'agreement']);
  });

  it('back toasts, leaves on a press 1.9 s later, and toasts again at 2 s', () => {
    const { done, clock, controller } = harness();
    controller.onBack();
    // A gap of exactly 2000 ms is too long, so the second press toasts and opens a new window. The
    // third comes 1900 ms after it and leaves.
    clock.advance(2000);
    controller.onBack();
    clock.advance(1900);
    controller.onBack();
    expect(done).toEqual(['toast 再按一次退出应用', 'toast 再按一次退出应用', 'exit']);
  });
});
