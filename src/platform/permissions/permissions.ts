import { MethodChannel } from '../channel/index.ts';

/** The platform permission kinds the app asks about. */
export enum PermissionKind {
  camera = 'camera',
  storage = 'storage',
  microphone = 'microphone',
  notifications = 'notifications',
  location = 'location',
  phone = 'phone',
  contacts = 'contacts',
  calendarFullAccess = 'calendarFullAccess',
  photos = 'photos',
  audio = 'audio',
}

export const PERMISSIONS_CHANNEL = 'app/permissions';

const channel = new MethodChannel(PERMISSIONS_CHANNEL);

/** Whether each kind is granted, and the app's page of the system settings, through the host. */
export const Permissions = {
  /** True when the host says `kind` is granted; a refused or failed query rejects. */
  async isGranted(kind: PermissionKind): Promise<boolean> {
    return (await channel.invokeMethod<unknown>('checkPermissionStatus', { kind })) === 'granted';
  },

  /** Opens the app's page of the system settings; true when it opened. */
  async openAppSettings(): Promise<boolean> {
    return (await channel.invokeMethod<unknown>('openAppSettings')) === true;
  },
};
