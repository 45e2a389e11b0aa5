/*
 * Tests the view model against a hand-made delegate and spied storage getters. The tables cover
 * the order in which a display name and an avatar are chosen; the last test drives the delegate's
 * status and follows the notifications through to disposal.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MineStatus, type MineViewModel } from '../../../module_base_page/index.ts';
import { ChangeNotifier } from '../../../platform/state/index.ts';
import { ZQFunManager } from '../../../service_center/index.ts';
import { MyViewModel } from './my_view_model.ts';

/** A mine state with these values, standing in for the framework's. */
function delegate(fields: { shownName?: string; avatarUrl?: string }) {
  // A real ChangeNotifier carries the fields, so listening and disposal really work; the given
  // fields are spread last to override the defaults.
  return Object.assign(new ChangeNotifier(), {
    shownName: '-',
    avatarUrl: '',
    isTourist: true,
    status: MineStatus.initial,
    ...fields,
  }) as unknown as MineViewModel & { status: MineStatus };
}

function stored(phone: string | undefined, userId: number, defaultAvatar?: string) {
  vi.spyOn(ZQFunManager, 'getUserPhone').mockReturnValue(phone);
  vi.spyOn(ZQFunManager, 'getUserId').mockReturnValue(userId);
  vi.spyOn(ZQFunManager, 'getUserDefaultAvatar').mockReturnValue(defaultAvatar);
}

// Without this the stubbed storage values would carry over into the next test.
afterEach(() => vi.restoreAllMocks());

describe('MyViewModel', () => {
  it.each([
    ['an 11-digit mobile masked', '13812345678', '琴友', 7, '138****5678'],
    ['a 6-character mobile unmasked: the name', '123456', '琴友', 7, '琴友'],
    ['no mobile, a name', undefined, '琴友', 7, '琴友'],
    ['the name "-", user 123456', undefined, '-', 123456, '游客3456'],
    ['the name "-", user 42', undefined, '-', 42, '游客42'],
    ['an empty name, no user id', undefined, '', 0, '游客'],
  ])('names %s', (_, phone, shownName, userId, expected) => {
    // A masked mobile keeps its first 3 and last 4 digits. A tourist gets the last four digits of
    // the id, so 123456 gives 3456, 42 stays whole and 0 adds nothing.
    stored(phone, userId);
    expect(new MyViewModel(delegate({ shownName })).displayName).toBe(expected);
  });

  it.each([
    ['the record avatar', 'a.png', 'd.png', 'a.png'],
    ['the default avatar', '', 'd.png', 'd.png'],
    ['nothing, so the logo shows', '', undefined, ''],
  ])('shows %s', (_, avatarUrl, defaultAvatar, expected) => {
    stored(undefined, 0, defaultAvatar);
    expect(new MyViewModel(delegate({ avatarUrl })).userAvatar).toBe(expected);
  });

  it('passes notifications on until disposed, toasts a refused cancellation once, and leaves the delegate', () => {
    const mine = delegate({});
    const vm = new MyViewModel(mine);
    let heard = 0;
    vm.addListener(() => heard++);
    mine.status = MineStatus.loading;
    mine.notifyListeners();
    mine.status = MineStatus.error;
    mine.notifyListeners();
    expect([heard, vm.toastMessage]).toEqual([2, '注销失败，请稍后重试']);
    // Clearing it stands for the toast having been shown; the status is still error, so another
    // notification must not bring the message back.
    vm.toastMessage = undefined;
    mine.notifyListeners();
    expect(vm.toastMessage).toBeUndefined();
    vm.dispose();
    mine.notifyListeners();
    // Three notifications came before disposal and were heard, the fourth was not.
    expect([heard, mine.isDisposed]).toEqual([3, false]);
  });
});
