export { PERMISSIONS_CHANNEL, PermissionKind, Permissions } from './permissions.ts';
