/*
 * Exercises the binder that ties a view model's life to a page, without rendering any component. A
 * small counter model supplies notifications, and recorded callbacks turn the order of create,
 * ready and change into a string list that can be compared exactly. Each binder test drives attach
 * and detach by hand, as the effect of a mounted page would, then checks what was logged and
 * whether the model is still alive.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { serviceToken } from '../../../platform/locator/index.ts';
import { getIt } from '../di/service_locator.ts';
import { BaseViewModel } from './base_view_model.ts';
import { ViewModelBinder, type ViewModelBindingOptions } from './view_model_binder.ts';

class CounterViewModel extends BaseViewModel {
  count = 0;
  bump(): void {
    this.count++;
    this.notifySafely();
  }
}

/**
 * A zero timeout fires after the pending microtasks have drained, so work that a detach put off
 * has run before the assertions.
 */
const flushMicrotasks = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

function recordingOptions(
  create: () => CounterViewModel,
  shouldDisposeViewModel?: boolean,
): { options: ViewModelBindingOptions<CounterViewModel>; calls: string[] } {
  // The same array is returned and captured by the callbacks, so a test sees entries added after
  // this helper returns.
  const calls: string[] = [];
  return {
    calls,
    options: {
      createViewModel: () => {
        calls.push('create');
        return create();
      },
      // Logging hasListeners proves the order: "ready:true" can appear only if the listener was
      // attached before this callback ran.
      onViewModelReady: (vm) => calls.push(`ready:${vm.hasListeners}`),
      onViewModelChanged: (vm) => calls.push(`changed:${vm.count}`),
      shouldDisposeViewModel,
    },
  };
}

// The locator is shared between tests, so registrations left behind would leak into the next one.
afterEach(() => getIt.reset());

describe('view model binding', () => {
  it('reaches no listener once the view model is disposed (a late answer)', () => {
    const vm = new CounterViewModel();
    let heard = 0;
    vm.addListener(() => heard++);
    vm.bump();
    vm.dispose();
    // This still raises count to 2, but heard stays at 1 because the notification no longer gets
    // through.
    vm.bump();
    expect(heard).toBe(1);
    expect(vm.isDisposed).toBe(true);
  });

  it('builds once, is ready after listening, hears changes and disposes its own view model', async () => {
    const { options, calls } = recordingOptions(() => new CounterViewModel());
    const binder = new ViewModelBinder(options);
    binder.attach();
    binder.viewModel.bump();
    binder.detach();
    await flushMicrotasks();
    expect(calls).toEqual(['create', 'ready:true', 'changed:1']);
    expect(binder.viewModel.isDisposed).toBe(true);
  });

  it('survives the development double mount: one view model, one ready, still alive', async () => {
    const { options, calls } = recordingOptions(() => new CounterViewModel());
    const binder = new ViewModelBinder(options);
    binder.attach();
    // Detach and the second attach follow each other with no await between them. A binder that
    // disposed at once in detach would leave the second mount with a dead model.
    binder.detach();
    binder.attach();
    await flushMicrotasks();
    binder.viewModel.bump();
    expect(calls).toEqual(['create', 'ready:true', 'changed:1']);
    expect(binder.viewModel.isDisposed).toBe(false);
  });

  it('leaves a lazy singleton undisposed, its state kept for the next page', async () => {
    const token = serviceToken<CounterViewModel>('CounterViewModel');
    getIt.registerLazySingleton(token, () => new CounterViewModel());
    const first = new ViewModelBinder(recordingOptions(() => getIt.get(token), false).options);
    first.attach();
    first.viewModel.bump();
    first.detach();
    await flushMicrotasks();

    // A fresh log for the second binder. It still records "create", since that marks the callback
    // being called, not a new instance being built.
    const { options, calls } = recordingOptions(() => getIt.get(token), false);
    const second = new ViewModelBinder(options);
    second.attach();
    expect(second.viewModel).toBe(first.viewModel);
    expect(second.viewModel.isDisposed).toBe(false);
    expect(second.viewModel.count).toBe(1);
    second.viewModel.bump();
    // The count was left at 1 by the first page, so one more bump gives 2; a fresh model would
    // have logged "changed:1".
    expect(calls).toEqual(['create', 'ready:true', 'changed:2']);
  });

  it('gives two instances of a factory entry and one of a lazy entry', () => {
    const perRequest = serviceToken<CounterViewModel>('LearningLike');
    const shared = serviceToken<CounterViewModel>('HomeLike');
    getIt.registerFactory(perRequest, () => new CounterViewModel());
    getIt.registerLazySingleton(shared, () => new CounterViewModel());
    expect(getIt.get(perRequest)).not.toBe(getIt.get(perRequest));
    expect(getIt.get(shared)).toBe(getIt.get(shared));
  });
});
