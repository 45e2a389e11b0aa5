import { PermissionKind, Permissions } from '../../platform/permissions/index.ts';
import { ChangeNotifier } from '../../platform/state/index.ts';
import { getServiceCenter } from '../../service_center/index.ts';

/** One row of the permission page: a display name over the kinds it covers. */
export class PermissionItemModel {
  constructor(
    readonly name: string,
    /** Without repeats, in order of first appearance. */
    readonly permissions: readonly PermissionKind[],
    public isGranted = false,
  ) {}
}

/** The permission list when the start-up configuration names none. */
export const DEFAULT_PERMISSIONS: readonly string[] = [
  'android.permission.CAMERA',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.RECORD_AUDIO',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.READ_PHONE_STATE',
];

/** Android permission name → row name and platform kind; other names are skipped. */
const PERMISSION_ROWS = new Map<string, [name: string, kind: PermissionKind]>([
  ['android.permission.CAMERA', ['相机', PermissionKind.camera]],
  ['android.permission.READ_EXTERNAL_STORAGE', ['存储', PermissionKind.storage]],
  ['android.permission.WRITE_EXTERNAL_STORAGE', ['存储', PermissionKind.storage]],
  ['android.permission.RECORD_AUDIO', ['麦克风', PermissionKind.microphone]],
  ['android.permission.POST_NOTIFICATIONS', ['通知', PermissionKind.notifications]],
  ['android.permission.ACCESS_FINE_LOCATION', ['位置', PermissionKind.location]],
  ['android.permission.ACCESS_COARSE_LOCATION', ['位置', PermissionKind.location]],
  ['android.permission.READ_PHONE_STATE', ['电话', PermissionKind.phone]],
  ['android.permission.CALL_PHONE', ['电话', PermissionKind.phone]],
  ['android.permission.READ_CONTACTS', ['联系人', PermissionKind.contacts]],
  ['android.permission.WRITE_CONTACTS', ['联系人', PermissionKind.contacts]],
  ['android.permission.READ_CALENDAR', ['日历', PermissionKind.calendarFullAccess]],
  ['android.permission.WRITE_CALENDAR', ['日历', PermissionKind.calendarFullAccess]],
  ['android.permission.READ_MEDIA_IMAGES', ['图片和视频', PermissionKind.photos]],
  ['android.permission.READ_MEDIA_VIDEO', ['图片和视频', PermissionKind.photos]],
  ['android.permission.READ_MEDIA_AUDIO', ['音乐和音频', PermissionKind.audio]],
]);

/** The rows for a list of Android permission names: one per row name, in order of first use. */
export function buildPermissionItems(names: readonly string[]): PermissionItemModel[] {
  const rows = new Map<string, PermissionKind[]>();
  for (const name of names) {
    const row = PERMISSION_ROWS.get(name);
    if (!row) continue;
    const kinds = rows.get(row[0]) ?? [];
    if (!kinds.includes(row[1])) kinds.push(row[1]);
    rows.set(row[0], kinds);
  }
  return [...rows].map(([name, kinds]) => new PermissionItemModel(name, kinds));
}

/** The permission page: the configured rows and whether each is granted. */
export class ZqPermissionViewModel extends ChangeNotifier {
  items: PermissionItemModel[] = [];
  isRefreshing = false;

  constructor(private readonly isGranted = Permissions.isGranted) {
    super();
  }

  async init(): Promise<void> {
    const configured = getServiceCenter()?.config?.permissions;
    this.items = buildPermissionItems(configured?.length ? configured : DEFAULT_PERMISSIONS);
    this.notifyListeners();
    await this.refreshStatus();
  }

  /**
   * Asks every row's first kind at once. A refresh asked while one runs is dropped; a failed
   * query leaves every row as it was and rejects.
   */
  async refreshStatus(): Promise<void> {
    if (this.isRefreshing) return;
    this.isRefreshing = true;
    try {
      const answers = await Promise.all(
        this.items.map((item) => {
          const kind = item.permissions[0];
          return kind === undefined ? Promise.resolve(false) : this.isGranted(kind);
        }),
      );
      this.items.forEach((item, i) => (item.isGranted = answers[i] ?? false));
      this.notifyListeners();
    } finally {
      this.isRefreshing = false;
    }
  }
}
