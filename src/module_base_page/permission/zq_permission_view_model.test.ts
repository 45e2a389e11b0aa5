import { afterEach, describe, expect, it, vi } from 'vitest';
import { serviceLocator } from '../../platform/locator/index.ts';
import { PermissionKind } from '../../platform/permissions/index.ts';
import {
  IServiceCenter,
  ServiceCenterConfig,
  ZqServiceCenterImpl,
} from '../../service_center/index.ts';
import { ZqPermissionViewModel } from './zq_permission_view_model.ts';

const P = (name: string) => `android.permission.${name}`;

function configure(permissions: readonly string[] | undefined): void {
  const center = new ZqServiceCenterImpl();
  center.config = ServiceCenterConfig.builder().setPermissions(permissions).build();
  serviceLocator.registerSingleton(IServiceCenter, center);
}

afterEach(() => serviceLocator.reset());

const rows = (vm: ZqPermissionViewModel) => vm.items.map((i) => [i.name, i.permissions]);

describe('ZqPermissionViewModel', () => {
  it.each([
    [
      'no configuration: the default rows',
      undefined,
      [
        ['相机', [PermissionKind.camera]],
        ['存储', [PermissionKind.storage]],
        ['麦克风', [PermissionKind.microphone]],
        ['通知', [PermissionKind.notifications]],
        ['位置', [PermissionKind.location]],
        ['电话', [PermissionKind.phone]],
      ],
    ],
    [
      'coarse location before the camera',
      [P('ACCESS_COARSE_LOCATION'), P('CAMERA'), P('ACCESS_FINE_LOCATION')],
      [
        ['位置', [PermissionKind.location]],
        ['相机', [PermissionKind.camera]],
      ],
    ],
    [
      'both contact names: one row',
      [P('READ_CONTACTS'), P('WRITE_CONTACTS')],
      [['联系人', [PermissionKind.contacts]]],
    ],
    ['unmapped names only: no rows', [P('BLUETOOTH'), 'x'], []],
  ])('%s', async (_case, permissions, expected) => {
    if (permissions) configure(permissions);
    const vm = new ZqPermissionViewModel(() => Promise.resolve(false));
    await vm.init();
    expect(rows(vm)).toEqual(expected);
  });

  it('asks each row once, drops a refresh asked during one, and keeps the rows when a query fails', async () => {
    configure([P('CAMERA'), P('READ_CALENDAR'), P('RECORD_AUDIO')]);
    let answer: (granted: boolean) => void = () => {};
    const pending = new Promise<boolean>((resolve) => (answer = resolve));
    const asked: PermissionKind[] = [];
    const isGranted = vi.fn((kind: PermissionKind) => {
      asked.push(kind);
      return pending;
    });
    const vm = new ZqPermissionViewModel(isGranted);
    const first = vm.init();
    await vi.waitFor(() => expect(asked).toHaveLength(3));
    await vm.refreshStatus(); // dropped: the first is still running
    expect(isGranted).toHaveBeenCalledTimes(3);
    answer(true);
    await first;
    expect(vm.items.map((i) => i.isGranted)).toEqual([true, true, true]);
    expect(asked).toEqual([
      PermissionKind.camera,
      PermissionKind.calendarFullAccess,
      PermissionKind.microphone,
    ]);

    isGranted.mockImplementation(() => Promise.reject(new Error('no answer')));
    const listener = vi.fn();
    vm.addListener(listener);
    await expect(vm.refreshStatus()).rejects.toThrow('no answer');
    expect(vm.items.map((i) => i.isGranted)).toEqual([true, true, true]);
    expect(listener).not.toHaveBeenCalled();
    expect(vm.isRefreshing).toBe(false);
  });
});
