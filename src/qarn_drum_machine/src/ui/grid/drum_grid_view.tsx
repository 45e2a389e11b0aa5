/*
 * Renders the drum grid screen and paints its pads, ruler and play marks on three canvases. A
 * controller notification renders the component again, and layout effects then repaint from the
 * controller's current values; beats skip React and redraw only the marks. Scrolling, taps and
 * following live in DrumGridViewState, which reaches the DOM through the axes and callbacks built
 * here. The cell size it works out from the measured width sizes the canvases, the scrolling
 * content and the keyboard layer, which keeps them aligned.
 */
import { useEffect, useLayoutEffect, useMemo, useRef, useState, type PointerEvent } from 'react';
import { ScopedAssetImage } from '../../../../platform/assets/index.ts';
import { fitCanvas } from '../../../../platform/canvas/index.ts';
import { useListenable } from '../../../../platform/state/index.ts';
import { drumMachineAsset } from '../../../assets/qarn_drum_machine_assets.ts';
import { DrumRecordingPhase } from '../../controller/drum_recording_phase.ts';
import {
  TempoDirection,
  type DrumMachineController,
} from '../../controller/drum_machine_controller.ts';
import { drumRows } from '../../model/drum_rows.ts';
import { showCenterToast, useToastOverlay } from '../center_toast.tsx';
import { KitPickerDialog } from '../kit_picker_dialog.tsx';
import { SaveRecordingDialog } from '../name_dialogs.tsx';
import { FxPanelDialog } from '../fx_panel_dialog.tsx';
import { voreZozOptions } from '../vore_zoz_option.ts';
import { DrumGridKeyboard } from './drum_grid_keyboard.tsx';
import { gridContentWidth, gridLead, gridRows } from './drum_grid_geometry.ts';
import { DrumGridViewState, effectsLit, type ScrollAxis } from './drum_grid_view_state.ts';
import { loadDrumGridPictures, type DrumGridPictures } from './drum_grid_pictures.ts';
import { DrumMachineTheme } from './drum_machine_theme.ts';
import { DrumRulerPainter } from './drum_ruler_painter.ts';
import './drum_grid.css';

const theme = DrumMachineTheme;
/**
 * Farthest a pointer may travel, in CSS pixels, between press and release and still count as a
 * tap. A move of 6 across and 8 down is exactly 10 and still taps; anything longer is a drag.
 */
const tapSlop = 10;

/**
 * Presents a scrolling div as a ScrollAxis. The ref is read on each access, so the axis can be
 * made before the div is mounted; while there is no div, hasPosition is false, the offset and
 * range read 0 and jumpTo does nothing.
 */
function axisOf(ref: { current: HTMLDivElement | null }): ScrollAxis {
  return {
    get hasPosition() {
      return ref.current !== null;
    },
    get offset() {
      return ref.current?.scrollLeft ?? 0;
    },
    minScroll: 0,
    // Content of 1548 in a view of 812 gives 736. Content narrower than the view gives 0, so a
    // clamp to the range can't go negative.
    get maxScroll() {
      const el = ref.current;
      return el ? Math.max(0, el.scrollWidth - el.clientWidth) : 0;
    },
    // Setting scrollLeft fires the div's scroll event later, when the state's mirroring flag is
    // already down again. What ends the exchange between the two views then is _mirror's 0.5
    // tolerance, as both offsets already agree.
    jumpTo(offset: number) {
      if (ref.current) ref.current.scrollLeft = offset;
    },
  };
}

/**
 * The drum machine's body: the action bar, the pads under the track names in one scrolling layer,
 * the ruler with the play position, and the bottom bar.
 */
export function DrumGridView({
  controller,
  onLoad,
  onBack,
  onMenu,
}: {
  controller: DrumMachineController;
  onLoad: () => void;
  onBack: () => void;
  /**
   * Optional: without it the menu button stays in the bar and a tap on it does nothing.
   */
  onMenu?: () => void;
}) {
  useListenable(controller);
  const overlay = useToastOverlay();
  const root = useRef<HTMLDivElement>(null);
  const gridRef = useRef<HTMLDivElement>(null);
  const rulerRef = useRef<HTMLDivElement>(null);
  const padCanvas = useRef<HTMLCanvasElement>(null);
  const rulerCanvas = useRef<HTMLCanvasElement>(null);
  const markCanvas = useRef<HTMLCanvasElement>(null);
  const mounted = useRef(false);
  // The state below is made once per controller, so its toast callback would keep the overlay of
  // that first render; reading it through this ref, refreshed on every render, gives it the
  // current one.
  const overlayRef = useRef(overlay);
  overlayRef.current = overlay;
  const [width, setWidth] = useState(0);
  // Undefined until loading ends. Pads and marks are painted in plain colours meanwhile, and
  // setting the pictures causes the render that repaints them.
  const [pictures, setPictures] = useState<DrumGridPictures>();
  useEffect(() => {
    // The loading promise is shared and can't be cancelled, so this flag drops a result that
    // arrives after the view has gone.
    let shown = true;
    void loadDrumGridPictures().then((loaded) => shown && setPictures(loaded));
    return () => {
      shown = false;
    };
  }, []);

  // One state for each controller. Nothing is subscribed here; that waits for the effect below, so
  // every attach has a matching detach.
  const state = useMemo(
    () =>
      new DrumGridViewState(controller, {
        grid: axisOf(gridRef),
        ruler: axisOf(rulerRef),
        mounted: () => mounted.current,
        toast: (message) => showCenterToast(overlayRef.current, message),
        askName: (suggested) => SaveRecordingDialog.show(suggested),
      }),
    [controller],
  );
  // attach looks at the controller's phase at once, so a take already waiting for its name is
  // asked about as soon as the view appears. On cleanup the cleared flag stops pending toasts and
  // the naming loop from acting on a view that is gone.
  useEffect(() => {
    mounted.current = true;
    state.attach();
    return () => {
      mounted.current = false;
      state.detach();
    };
  }, [state]);

  // A layout effect measures the width before the browser paints, so the first visible frame
  // already has cells; the observer then follows later size changes.
  useLayoutEffect(() => {
    const el = root.current;
    if (!el) return;
    const observer = new ResizeObserver(() => setWidth(el.clientWidth));
    observer.observe(el);
    setWidth(el.clientWidth);
    return () => observer.disconnect();
  }, []);

  // layout also stores the size in the state, so taps and following use the same cells that are
  // painted. Calling it on every render picks up a new beat mode as well as a new width. At 812
  // wide with 16 steps a cell is (812 - 30) / 17 = 46. The size is 0 until the width is known, and
  // the painters return early on that.
  const cell = width > 0 ? state.layout(width) : 0;
  const columns = state.columns;
  const steps = state.stepsPerMeasure;
  const contentWidth = gridContentWidth(cell, columns);

  // Pads: redrawn on the controller's notifications, never on steps.
  useLayoutEffect(() => {
    // The effect has no dependency list, so every render repaints all pads from the controller's
    // current levels.
    const canvas = padCanvas.current;
    if (!canvas || cell <= 0) return;
    const ctx = sizeCanvas(canvas, columns * cell, gridRows * cell);
    if (!ctx) return;
    const grid = controller.grid;
    for (let c = 0; c < columns; c++) {
      for (let r = 0; r < gridRows; r++) {
        const level = grid.cell(r, c);
        // Empty pads change shade every four columns: 0 to 3 use shade 0, 4 to 7 shade 1, 8 to 11
        // shade 0 again.
        const shade = (c >> 2) & 1;
        // Level 0 is an empty pad, so the active lists start at level 1: level 1 takes index 0.
        const picture = pictures?.get(
          level > 0 ? theme.activePads[level - 1]! : theme.emptyPads[shade]!,
        );
        // The clip below stays in force until restore; without this pair each later pad would be
        // cut to the shape of the earlier ones.
        ctx.save();
        ctx.beginPath();
        // An inset of 2 on each side leaves 4 pixels between neighbouring pads, so a cell of 46
        // shows a pad of 42.
        ctx.roundRect(c * cell + 2, r * cell + 2, cell - 4, cell - 4, 3);
        if (picture) {
          ctx.clip();
          ctx.drawImage(picture, c * cell + 2, r * cell + 2, cell - 4, cell - 4);
        } else {
          // Drawn in the pad's colour until its picture is ready.
          ctx.fillStyle =
            level > 0 ? theme.activePadColours[level - 1]! : theme.emptyPadColours[shade]!;
          ctx.fill();
        }
        ctx.restore();
      }
    }
  });

  // Ruler numbers and ticks.
  useLayoutEffect(() => {
    // The ruler depends only on these three values, so toggling a pad renders the view again
    // without repainting it.
    const canvas = rulerCanvas.current;
    if (!canvas || cell <= 0) return;
    const ctx = sizeCanvas(canvas, columns * cell, 24);
    if (ctx)
      new DrumRulerPainter(cell, columns, steps).paint(ctx, { width: columns * cell, height: 24 });
  }, [cell, columns, steps]);

  // The play-position marks follow the beat notifier directly, without React.
  useEffect(() => {
    // Closes over the cell size, column count and pictures, so a change in any of them has to
    // subscribe a new draw; the cleanup removes the old one. The direct call below paints the
    // marks before the next beat arrives.
    const draw = () => {
      const canvas = markCanvas.current;
      if (!canvas || cell <= 0) return;
      const ctx = sizeCanvas(canvas, columns * cell, 5.28);
      if (!ctx) return;
      const beat = controller.beatNotifier.value;
      ctx.clearRect(0, 0, columns * cell, 5.28);
      for (let c = 0; c < columns; c++) {
        // No mark is lit when the beat lies outside the columns.
        const on = c === beat;
        const picture = pictures?.get(on ? theme.beatOn : theme.beatOff);
        // Centres the mark in its column: 0.175 free on each side and 0.65 for the mark. With a
        // cell of 46 it starts 8.05 in and is 29.9 wide.
        const [x, w] = [c * cell + cell * 0.175, cell * 0.65];
        if (picture) {
          ctx.drawImage(picture, x, 0, w, 5.28);
        } else {
          ctx.fillStyle = on ? theme.beatOnColour : theme.beatOffColour;
          ctx.fillRect(x, 0, w, 5.28);
        }
      }
    };
    draw();
    controller.beatNotifier.addListener(draw);
    return () => controller.beatNotifier.removeListener(draw);
  }, [controller, cell, columns, pictures]);

  // The press that may become a tap; undefined while no pointer is being tracked.
  const down = useRef<{ id: number; x: number; y: number } | undefined>(undefined);
  const padDown = (e: PointerEvent<HTMLCanvasElement>) => {
    // The first finger keeps the slot, so a second one landing meanwhile neither replaces it nor
    // toggles a pad.
    down.current ??= { id: e.pointerId, x: e.clientX, y: e.clientY };
  };
  const padUp = (e: PointerEvent<HTMLCanvasElement>) => {
    const start = down.current;
    if (start?.id !== e.pointerId) return;
    // Freed before the distance test, so a drag also makes room for the next press.
    down.current = undefined;
    if (Math.hypot(e.clientX - start.x, e.clientY - start.y) > tapSlop) return;
    // The two axes use different origins. tapAt adds the horizontal scroll offset itself, so x is
    // taken from the view, which stays still; y is taken from the canvas, whose top already moves
    // with vertical scrolling.
    const view = gridRef.current!.getBoundingClientRect();
    const content = e.currentTarget.getBoundingClientRect();
    state.tapAt(e.clientX - view.left, e.clientY - content.top);
  };
  // The browser cancels a pointer when it takes the gesture over for scrolling. If the slot were
  // not freed here, padDown would keep the old id and later taps would be ignored.
  const padCancel = (e: PointerEvent<HTMLCanvasElement>) => {
    if (down.current?.id === e.pointerId) down.current = undefined;
  };

  const recording = controller.phase === DrumRecordingPhase.recording;
  // A program outside 0 to 4 shows the nearest end, so 7 shows option 4. The assertion relies on
  // the list holding at least five options.
  const kit = voreZozOptions[Math.min(4, Math.max(0, controller.kitProgram))]!;
  // Shared by the pads, the keyboard layer, the ruler and the marks, so column 0 starts at the
  // same x in each: 46 + 22 = 68 for a cell of 46.
  const lead = gridLead(cell);
  return (
    <div
      ref={root}
      className="drum-grid-view"
      onPointerDownCapture={() => state.pointerDown()}
      onPointerUpCapture={() => state.pointerUp()}
      onPointerCancelCapture={() => state.pointerUp()}
    >
      <div className="drum-grid-view__area">
        <div className="drum-grid-view__scroll-y">
          <div
            ref={gridRef}
            className="drum-grid-view__scroll-x"
            data-testid="drum-grid"
            onScroll={() => state._mirror('grid')}
          >
            <div style={{ width: contentWidth, height: gridRows * cell, position: 'relative' }}>
              <canvas
                ref={padCanvas}
                className="drum-grid-view__pads"
                data-testid="drum-pads"
                style={{ left: lead }}
                onPointerDown={padDown}
                onPointerUp={padUp}
                onPointerCancel={padCancel}
              />
              {cell > 0 && (
                <div className="drum-grid-view__keys" style={{ left: lead }}>
                  <DrumGridKeyboard
                    levels={drumRows.map((_, r) =>
                      Array.from({ length: columns }, (_, c) => controller.grid.cell(r, c)),
                    )}
                    columns={columns}
                    cell={cell}
                    onToggle={(row, column) => controller.toggle(row, column)}
                  />
                </div>
              )}
            </div>
          </div>
          <div
            className="drum-grid-view__icons"
            style={{ width: cell + 6, height: gridRows * cell }}
          >
            {drumRows.map((row, i) => (
              <div key={row.type} className="drum-grid-view__icon" style={{ height: cell }}>
                <ScopedAssetImage asset={theme.trackIcons[i]} alt={row.type} fit="contain" />
              </div>
            ))}
          </div>
        </div>
      </div>

      <div className="drum-action-bar" data-testid="drum_machine_action_bar">
        <BarIcon image={theme.actionBar.back} label="返回" onTap={() => state.back(onBack)} />
        <BarIcon
          image={theme.actionBar.random}
          label="随机"
          onTap={() => void controller.loadRandom()}
        />
        <BarIcon
          image={recording ? theme.actionBar.recordOn : theme.actionBar.record}
          label="录音"
          onTap={() => void controller.toggleRecording()}
        />
        {recording && (
          <span className="drum-action-bar__elapsed">{controller.recordingElapsedText}</span>
        )}
        <span className="drum-action-bar__space" />
        <BarIcon
          image={effectsLit(controller) ? theme.actionBar.fxOn : theme.actionBar.fx}
          label="音效"
          onTap={() => void FxPanelDialog.show(controller)}
        />
        <button
          type="button"
          className="drum-bar-icon"
          aria-label={`鼓组 ${kit.label}`}
          onClick={() => void KitPickerDialog.show(kit.program).then((p) => state.selectKit(p))}
        >
          <ScopedAssetImage asset={drumMachineAsset(kit.icon)} fit="contain" />
        </button>
        <BarIcon image={theme.actionBar.menu} label="菜单" onTap={() => onMenu?.()} />
      </div>

      <div className="drum-grid-view__bottom">
        <div ref={rulerRef} className="drum-ruler" onScroll={() => state._mirror('ruler')}>
          <div style={{ width: contentWidth, height: 24, position: 'relative' }}>
            <canvas ref={rulerCanvas} className="drum-ruler__paint" style={{ left: lead }} />
            <canvas
              ref={markCanvas}
              className="drum-ruler__marks"
              data-testid="drum-marks"
              style={{ left: lead }}
            />
          </div>
          <div className="drum-ruler__cover" style={{ width: cell + 6 }} />
        </div>
        <div className="drum-bottom-bar">
          <BarIcon
            image={controller.isPlaying ? theme.bottomBar.pause : theme.bottomBar.play}
            label={controller.isPlaying ? '暂停' : '播放'}
            onTap={() => (controller.isPlaying ? controller.stop() : controller.play())}
          />
          <div className="drum-bottom-bar__patterns">
            <ScopedAssetImage
              asset={theme.bottomBar.saveBarBg}
              className="drum-bottom-bar__patterns-bg"
              fit="fill"
            />
            <button type="button" onClick={() => void state.savePattern()}>
              保存
            </button>
            <button type="button" onClick={onLoad}>
              加载
            </button>
            <button type="button" onClick={() => controller.reset()}>
              重置
            </button>
          </div>
          <span className="drum-action-bar__space" />
          <span className="drum-bottom-bar__tempo" data-testid="drum-tempo">
            {controller.tempo}bpm
          </span>
          <BarIcon
            image={theme.bottomBar.tempoAdd}
            label="加速"
            onTap={() => controller.changeTempo(TempoDirection.up)}
          />
          <BarIcon
            image={theme.bottomBar.tempoSub}
            label="减速"
            onTap={() => controller.changeTempo(TempoDirection.down)}
          />
        </div>
      </div>
    </div>
  );
}

/**
 * A picture button for the bars. The label is not drawn; it is the name assistive technology
 * reads.
 */
function BarIcon({ image, label, onTap }: { image: string; label: string; onTap: () => void }) {
  return (
    <button type="button" className="drum-bar-icon" aria-label={label} onClick={onTap}>
      <ScopedAssetImage asset={image} fit="contain" />
    </button>
  );
}

/**
 * Sizes a canvas to CSS pixels at the device's pixel ratio, its store kept while its size stays,
 * and clears it; its context draws in CSS pixels.
 */
function sizeCanvas(canvas: HTMLCanvasElement, width: number, height: number) {
  canvas.style.width = `${width}px`;
  canvas.style.height = `${height}px`;
  // With no columns the width is 0, so at least 1 is passed on for the store.
  const ctx = fitCanvas(canvas, Math.max(1, width), Math.max(1, height));
  // A kept store still holds the last drawing, which would otherwise show through around the pads'
  // rounded corners. The context may be missing, so callers check it.
  ctx?.clearRect(0, 0, width, height);
  return ctx;
}
