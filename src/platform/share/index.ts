export { RecordingShareSheet, getShareSheet, setShareSheet } from './share_sheet.ts';
export type { ShareSheet, SharedFile } from './share_sheet.ts';
export { BrowserShareSheet } from './browser_share_sheet.ts';
