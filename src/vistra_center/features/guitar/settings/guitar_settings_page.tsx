import { GuitarPageFrame } from '../guitar_page_frame.tsx';

/** The guitar settings page; the guitar has no setting to change yet. */
export function GuitarSettingsPage() {
  return (
    <GuitarPageFrame title="设置">
      <div className="guitar-page__status">暂无可调整的设置</div>
    </GuitarPageFrame>
  );
}
