export { SystemUi, getSystemUi, setSystemUi } from './system_ui.ts';
export type { DeviceOrientation, SystemUiCall, SystemUiMode } from './system_ui.ts';
export { BrowserSystemUi } from './browser_system_ui.ts';
