export { RecordingClipboard, getClipboard, setClipboard } from './clipboard.ts';
export type { Clipboard } from './clipboard.ts';
