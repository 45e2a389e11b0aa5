import { useCallback, useEffect, useRef, useState } from 'react';
import { developerSettings } from '../../../app_settings/index.ts';
import { ToastUtil } from '../../../lib_common/index.ts';
import { CircularProgress, FrameworkAppBar } from '../../../lib_core/index.ts';
import { getClipboard } from '../../../platform/clipboard/index.ts';
import { createLogger } from '../../../platform/log/index.ts';
import { useRouter } from '../../../platform/router/index.ts';
import { buildDebugText } from './debug_info_text.ts';
import { DomainDialog } from './domain_dialog.tsx';
import './settings_service_pages.css';

export const MESSAGE_COPIED = '已复制到剪切板';
export const MESSAGE_COPY_FAILED = '复制失败，请稍后再试';

const log = createLogger('ZqDebugInfoPage');

/**
 * "调试信息": the app's diagnostic values, copied whole by a tap. "修改域名" is offered only
 * with the developer tools on.
 */
export function ZqDebugInfoPage() {
  const router = useRouter();
  const [debugText, setDebugText] = useState('加载中...');
  const [isLoading, setIsLoading] = useState(true);
  const shown = useRef(true);

  const rebuild = useCallback(() => {
    const text = buildDebugText();
    if (!shown.current) return;
    setDebugText(text);
    setIsLoading(false);
  }, []);

  useEffect(() => {
    shown.current = true;
    rebuild();
    return () => {
      shown.current = false;
    };
  }, [rebuild]);

  const copy = async () => {
    try {
      await getClipboard().setText(debugText);
    } catch (error) {
      log.warn(`copy failed: ${String(error)}`);
      await ToastUtil.show(MESSAGE_COPY_FAILED);
      return;
    }
    await ToastUtil.show(MESSAGE_COPIED);
  };

  const openDomainDialog = () =>
    void router.pushPopup({
      name: 'domain-dialog',
      barrierColor: 'rgb(0 0 0 / 54%)',
      builder: () => <DomainDialog onChanged={rebuild} />,
    });

  return (
    <div className="settings-page">
      <FrameworkAppBar
        title="调试信息"
        onBack={() => router.canPop() && router.pop()}
        actions={
          developerSettings.developerTools ? (
            <button type="button" onClick={openDomainDialog}>
              修改域名
            </button>
          ) : null
        }
      />
      {isLoading ? (
        <div className="settings-page__spinner">
          <CircularProgress />
        </div>
      ) : (
        <div className="settings-page__scroll">
          <pre className="debug-info-text" onClick={() => void copy()}>
            {debugText}
          </pre>
        </div>
      )}
    </div>
  );
}
