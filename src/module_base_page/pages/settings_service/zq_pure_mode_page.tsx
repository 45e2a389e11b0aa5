import { useEffect, useRef, useState } from 'react';
import { ToastUtil } from '../../../lib_common/index.ts';
import { CircularProgress, FrameworkAppBar } from '../../../lib_core/index.ts';
import { SwitchConfigStore } from '../../../lib_storage/index.ts';
import { useRouter } from '../../../platform/router/index.ts';
import './settings_service_pages.css';

export const PUSH_ON_KEY = 'isPushOn';
export const NO_AD_MODE_KEY = 'isNoADMode';
export const MESSAGE_NO_AD_AFTER_RESTART = '关闭广告功能将在重新启动APP后生效';

interface PureModeRow {
  readonly key: string;
  readonly title: string;
  readonly description: string;
}

const PUSH_ROW: PureModeRow = {
  key: PUSH_ON_KEY,
  title: '个性化推送',
  description: '开启后将根据您的使用习惯推送个性化内容',
};
const NO_AD_ROW: PureModeRow = {
  key: NO_AD_MODE_KEY,
  title: '关闭广告',
  description: '开启后将关闭应用内广告（重启生效）',
};

/** The stored switches: push on and no-ads off when never set. */
export function readPureModeSwitches(): { pushOn: boolean; noAdMode: boolean } {
  const store = SwitchConfigStore.instance;
  return { pushOn: store.getBool(PUSH_ON_KEY, true), noAdMode: store.getBool(NO_AD_MODE_KEY) };
}

/** Stores a switch's new value; the no-ads switch turned on says when it takes effect. */
export function storePureModeSwitch(key: string, value: boolean, shown: boolean): void {
  SwitchConfigStore.instance.put(key, value);
  if (key === NO_AD_MODE_KEY && value && shown) void ToastUtil.show(MESSAGE_NO_AD_AFTER_RESTART);
}

/** "纯净模式": the push and advertising preferences, read once when the page opens. */
export function ZqPureModePage() {
  const router = useRouter();
  const [values, setValues] = useState<{ pushOn: boolean; noAdMode: boolean }>();
  const shown = useRef(true);

  useEffect(() => {
    shown.current = true;
    setValues(readPureModeSwitches());
    return () => {
      shown.current = false;
    };
  }, []);

  const change = (row: PureModeRow, value: boolean) => {
    storePureModeSwitch(row.key, value, shown.current);
    if (!shown.current) return;
    setValues((v) => v && (row === PUSH_ROW ? { ...v, pushOn: value } : { ...v, noAdMode: value }));
  };

  return (
    <div className="settings-page">
      <FrameworkAppBar title="纯净模式" onBack={() => router.canPop() && router.pop()} />
      {values === undefined ? (
        <div className="settings-page__spinner">
          <CircularProgress />
        </div>
      ) : (
        <div className="settings-page__scroll">
          <ul className="settings-group">
            {[[PUSH_ROW, values.pushOn] as const, [NO_AD_ROW, values.noAdMode] as const].map(
              ([row, on]) => (
                <li key={row.key} className="settings-row">
                  <label className="settings-row__label">
                    <span className="settings-row__text">
                      <span className="settings-row__title">{row.title}</span>
                      <span className="settings-row__description">{row.description}</span>
                    </span>
                    <input
                      className="settings-switch"
                      type="checkbox"
                      role="switch"
                      checked={on}
                      onChange={(e) => change(row, e.target.checked)}
                    />
                  </label>
                </li>
              ),
            )}
          </ul>
        </div>
      )}
    </div>
  );
}
