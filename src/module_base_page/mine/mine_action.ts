/** A dialog the mine page is to open; pages may compare by position. */
export enum MineAction {
  none,
  showLogoffDialog,
  showLogoutDialog,
}
