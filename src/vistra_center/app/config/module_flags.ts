/** How the guitar module runs; all false when an engine starts, never cleared once set. */
export type ModuleFlag =
  'kNotifyEngineReady' | 'kEmbeddedInHost' | 'kHideRecording' | 'kNativeSongLaunch';

const flags: Record<ModuleFlag, boolean> = {
  /** The module's own entry sends the engine-ready notice after its first frame. */
  kNotifyEngineReady: false,
  /** Run inside the host: no framework start of its own; the pages leave orientation alone. */
  kEmbeddedInHost: false,
  /** The pages show no record control and no "录音文件" entry. */
  kHideRecording: false,
  /** The module's own entry answers the native side's song launches. */
  kNativeSongLaunch: false,
};

export const moduleFlags: Readonly<Record<ModuleFlag, boolean>> = flags;

export function setModuleFlag(flag: ModuleFlag): void {
  flags[flag] = true;
}
