/*
 * Checks the title-tap unlock of the settings page and its mobile number. The tap count belongs to
 * one model, while the unlock and the number live in shared stores, which are cleared so that each
 * case starts locked.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RequestClient } from '../../lib_network/index.ts';
import { StorageManager, SwitchConfigStore, UserInfoStore } from '../../lib_storage/index.ts';
import { UserRepository } from '../mine/user_repository.ts';
import { SetUpViewModel } from './set_up_view_model.ts';

/**
 * An empty object will do as the client, because these tests send no request.
 */
const newModel = () => new SetUpViewModel(new UserRepository({} as RequestClient));

beforeAll(() => StorageManager.init());
beforeEach(() => {
  SwitchConfigStore.instance.box.clear();
  UserInfoStore.instance.box.clear();
});

describe('SetUpViewModel', () => {
  // The rows surround the threshold of ten: the tenth tap unlocks, notifies and resets the count,
  // so an eleventh leaves it at 1 without a second notification.
  it.each([
    // taps, count after, unlocked, notifications
    [9, 9, false, 0],
    [10, 0, true, 1],
    [11, 1, true, 1],
  ])('%i title taps leave the count at %i (unlocked: %s)', (taps, count, unlocked, notified) => {
    const vm = newModel();
    const listener = vi.fn();
    vm.addListener(listener);
    for (let i = 0; i < taps; i++) vm.onTitleTap();
    expect(vm.titleTapCount).toBe(count);
    expect(SwitchConfigStore.instance.getBool('isShowSetUpDebug')).toBe(unlocked);
    expect(vm.shouldShowDebugInfo).toBe(unlocked);
    expect(listener).toHaveBeenCalledTimes(notified);
  });

  it('keeps the unlock for the next settings page, which counts from 0; gives the stored mobile', () => {
    const first = newModel();
    for (let i = 0; i < 10; i++) first.onTitleTap();
    const next = newModel();
    expect(next.shouldShowDebugInfo).toBe(true);
    expect(next.titleTapCount).toBe(0);
    expect(next.mobile).toBe('');
    UserInfoStore.instance.setMobile('13800001111');
    expect(next.mobile).toBe('13800001111');
  });
});
