/*
 * Shows a spinner while the native game is launched, then pops itself whether the launch succeeded
 * or not; a failure is logged and shown as a toast first. The launch waits for a frame callback,
 * and two refs guard it against running twice and against acting after the page is gone.
 */
import { useEffect, useRef } from 'react';
import { ToastUtil } from '../../../../lib_common/index.ts';
import { getFrameSource } from '../../../../platform/frames/index.ts';
import { createLogger } from '../../../../platform/log/index.ts';
import { useRouter } from '../../../../platform/router/index.ts';
import { InstrumentDispatchService } from '../../../core/launch/instrument_dispatch_service.ts';
import '../widgets/game_widgets.css';

const log = createLogger('PianoTiles');

/** The toast of a failed piano-tiles launch, by its stage. */
export function pianoTilesFailureToast(stage: string): string {
  if (stage === 'activity_class') return '钢琴黑白块暂未接入';
  if (stage === 'runtime_core') return '钢琴模块初始化失败，请重试';
  return '钢琴黑白块启动失败，请重试';
}

/** A dark page with a spinner that launches the native piano-tiles game once, then leaves. */
export function PianoTilesGameLaunchPage() {
  const router = useRouter();
  const started = useRef(false);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    // The ref outlives a rerun of the effect, for instance when the router changes, so the game is
    // not launched a second time.
    if (!started.current) {
      started.current = true;
      getFrameSource().afterFrame(() => {
        void InstrumentDispatchService.launchPianoTilesHome().then((result) => {
          // If the user has already left, a pop here would close some other page.
          if (!shown.current) return;
          if (!result.success) {
            log.debug(
              `[PianoTiles] launch failed stage=${result.stage} type=${result.errorType} message=${result.message}`,
            );
            void ToastUtil.show(pianoTilesFailureToast(result.stage));
          }
          router.pop();
        });
      });
    }
    return () => {
      shown.current = false;
    };
  }, [router]);
  return (
    <div
      style={{ position: 'absolute', inset: 0, background: '#0b0820' }}
      data-testid="piano-tiles-launch"
    >
      <div className="quiz-spinner" role="progressbar" aria-label="加载中" />
    </div>
  );
}
