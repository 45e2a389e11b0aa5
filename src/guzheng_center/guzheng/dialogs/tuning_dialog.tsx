/*
 * Shows a bottom sheet with a wheel of key names and writes the chosen one to the shared simulator
 * configuration on confirmation. The picker starts on the current key; scrolling picks the row
 * nearest the middle, while tapping a row moves the wheel to it. The list element holds the real
 * scroll position and a state copy of it drives the drawing, so code that moves the wheel has to
 * set both. Cancelling pops the route and leaves the configuration alone.
 */
import { useLayoutEffect, useRef, useState, type PointerEvent } from 'react';
import { SAVE_FAILED_TEXT, ToastUtil } from '../../../lib_common/index.ts';
import { globalNavigatorKey } from '../../../lib_core/index.ts';
import { bundledAssetUrl } from '../../../platform/assets/index.ts';
import { useRouter } from '../../../platform/router/index.ts';
import '../../assets/guzheng_center_assets.ts';
import { minSp } from '../min_sp.ts';
import { rootStringOptionNames } from '../root_string_option.ts';
import { SimulatorConfigNotifier } from '../simulator_config_notifier.ts';
import './zither_dialogs.css';

export const TUNING_DIALOG_ROUTE = 'tuning_dialog';
const SHEET_BG = 'packages/guzheng_center/assets/images/tessmarine/ic_bottom_popup_bg.png';
/**
 * An odd count leaves a middle row; the band's top and the spacers at both ends of the list, 2
 * rows each, rely on this being 5.
 */
const VISIBLE_ROWS = 5;
/** The sheet's nine-slice inset, in the picture's 120-unit frame (rendered at 3×). */
const SLICE = 72;

/** The wheel scrolls and the buttons take taps: their touches never drag the sheet. */
const keepFromSheet = (event: PointerEvent) => event.stopPropagation();

/** The row of `keyNames` the picker starts on: the current key's, 0 when it is missing. */
export function initialTuningRow(keyNames: readonly string[], rootKey: string): number {
  // A missing key gives -1, which becomes 0; 14 is the last index of the 15-row wheel.
  return Math.min(14, Math.max(0, keyNames.indexOf(rootKey)));
}

export const TuningDialog = {
  /** Opens the key picker as a bottom sheet; completes when it closes. */
  async show(): Promise<void> {
    const router = globalNavigatorKey.currentRouter;
    if (!router) return;
    await router.pushBottomSheet({
      name: TUNING_DIALOG_ROUTE,
      builder: () => <TuningPicker />,
      barrierColor: 'rgba(0, 0, 0, 0.7)',
    });
  },
};

/** The key picker: a 15-row wheel; nothing is applied before "确定". */
export function TuningPicker() {
  const router = useRouter();
  const config = SimulatorConfigNotifier.instance;
  // The function itself is passed, so the names are read once at mount and `selected` keeps
  // pointing into the same list.
  const [keyNames] = useState(rootStringOptionNames);
  const [selected, setSelected] = useState(() => initialTuningRow(keyNames, config.rootKey));
  // Scroll offset in px; keeping it in state redraws the rows' tilt and opacity as the wheel
  // moves.
  const [scrollTop, setScrollTop] = useState(0);
  const list = useRef<HTMLDivElement>(null);
  const row = minSp(50);
  const header = minSp(58);

  // A layout effect runs before the browser paints, so the wheel does not flash at row 0. Thanks
  // to the two-row spacer, row i is in the middle when the offset is i * row: row 3 at 50 px a row
  // needs 150.
  useLayoutEffect(() => {
    if (list.current) list.current.scrollTop = selected * row;
    setScrollTop(selected * row);
    // Only the first layout places the wheel; later rows come from scrolling.
  }, []);

  const settle = (top: number) => {
    setScrollTop(top);
    // Rounds to the nearest row: an offset of 130 with 50 px rows is 2.6, so row 3. The clamp
    // covers offsets beyond either end, such as a negative one from an elastic overscroll.
    const index = Math.min(keyNames.length - 1, Math.max(0, Math.round(top / row)));
    if (index !== selected) setSelected(index);
  };
  // Moving the element also fires its scroll event, which reaches `settle` and arrives at the same
  // index; setting the state here draws the choice without waiting for that.
  const pick = (index: number) => {
    if (list.current) list.current.scrollTop = index * row;
    setSelected(index);
    setScrollTop(index * row);
  };
  const confirm = () => {
    // A false result only shows the failure toast; the sheet closes either way, without waiting
    // for the toast.
    if (!config.setRootStringKey(selected)) void ToastUtil.show(SAVE_FAILED_TEXT);
    router.pop();
  };

  const url = bundledAssetUrl(SHEET_BG);
  return (
    <div
      className="zither-tuning"
      data-testid="tuning-picker"
      style={{
        paddingBottom: 'env(safe-area-inset-bottom)',
        borderWidth: minSp(24),
        borderImage: url ? `url("${url}") ${SLICE} fill / ${minSp(24)}px stretch` : undefined,
        background: url ? undefined : '#2a1e18',
      }}
    >
      <div className="zither-tuning__header" style={{ height: header, fontSize: minSp(16) }}>
        <button
          type="button"
          onPointerDown={keepFromSheet}
          onClick={() => router.pop()}
          style={{ padding: `0 ${minSp(16)}px` }}
        >
          取消
        </button>
        <span className="zither-tuning__title" style={{ fontSize: minSp(18) }}>
          选择定弦
        </span>
        <button
          type="button"
          className="zither-tuning__confirm"
          onPointerDown={keepFromSheet}
          onClick={confirm}
          style={{ padding: `0 ${minSp(16)}px` }}
        >
          确定
        </button>
      </div>
      <div
        className="zither-tuning__wheel"
        style={{ height: VISIBLE_ROWS * row }}
        onPointerDown={keepFromSheet}
      >
        <div className="zither-tuning__band" style={{ top: 2 * row, height: row }} />
        <div
          ref={list}
          className="zither-tuning__list"
          role="listbox"
          aria-label="选择定弦"
          onScroll={(e) => settle(e.currentTarget.scrollTop)}
        >
          <div style={{ height: 2 * row }} />
          {keyNames.map((name, i) => {
            // Zero in the middle, negative above it and positive below, with fractions while the
            // wheel is moving.
            const offset = (i * row - scrollTop) / row; // rows from the middle
            // Each row of distance adds 22 degrees, so two rows away is 44; the cap is reached at
            // about 3.4 rows and keeps a row from turning edge-on.
            const tilt = Math.max(-75, Math.min(75, offset * 22));
            // Only the selected row grows, and only within half a row of the middle; at exactly
            // halfway between two rows neither does.
            const scale = i === selected && Math.abs(offset) < 0.5 ? 1.2 : 1;
            // Opacity drops by 0.28 per row of distance, 0.72 at one row and 0.44 at two, with a
            // floor of 0.25 so far rows stay visible.
            return (
              <div
                key={name}
                role="option"
                aria-selected={i === selected}
                className={
                  i === selected
                    ? 'zither-tuning__row zither-tuning__row--selected'
                    : 'zither-tuning__row'
                }
                style={{
                  height: row,
                  fontSize: minSp(18),
                  transform: `rotateX(${-tilt}deg) scale(${scale})`,
                  opacity: Math.max(0.25, 1 - Math.abs(offset) * 0.28),
                }}
                onClick={() => pick(i)}
              >
                1={name}
              </div>
            );
          })}
          <div style={{ height: 2 * row }} />
        </div>
      </div>
    </div>
  );
}
