/*
 * Draws the bass play screen and ties its widgets to one controller. Each render reads the
 * controller's state and passes it down to the layers, while taps and touches go back up as
 * controller calls. Refs hold what must outlive a render without causing one: the scroll
 * placement, the guards against opening something twice, and the mounted flag that async
 * continuations check before they touch the screen. One effect forwards app lifecycle changes and
 * opens the save prompt when a take is waiting for its name.
 */
import { useEffect, useRef, useState } from 'react';
import { getAppLifecycle, AppLifecycleState } from '../../../platform/lifecycle/index.ts';
import { getFrameSource } from '../../../platform/frames/index.ts';
import { useScreenScale } from '../../../platform/screen_scale/index.ts';
import { useListenable } from '../../../platform/state/index.ts';
import type { BassController } from '../controller/bass_controller.ts';
import type { BassLifecycleEvent } from '../controller/bass_state.ts';
import type { BassFxSettings } from '../fx/bass_fx_settings.ts';
import { BassMode } from '../model/bass_mode.ts';
import { BassFailure, type BassOperationResult } from '../model/bass_operation_result.ts';
import { BassActionBar } from './bass_action_bar.tsx';
import { openBassFxPanel } from './bass_fx_panel_entry.tsx';
import { BassLayerLayout } from './bass_layer_layout.tsx';
import { BassModeControls } from './bass_mode_controls.tsx';
import { BassPlaySurfaceView } from './bass_play_surface_view.tsx';
import { BassSaveRecordingDialog } from './bass_save_recording_dialog.tsx';
import {
  bassEffectsLit,
  bassMaxScrollOffset,
  bassSelectedChordIndex,
  placeBassScrollOffset,
  type BassScrollPlacement,
} from './bass_screen_rules.ts';
import { BassSidebar } from './bass_sidebar.tsx';
import { BassSoundPickerDialog } from './bass_sound_picker_dialog.tsx';
import { BassCountdownOverlay, BassToast, useBassOverlay } from './bass_toast.tsx';
import { forwardBassTouches } from './bass_touch_forwarding.ts';

export const bassInitFailedText = '贝斯初始化失败，点击重试';

/** What the open-settings callback gets: whether the screen is still shown. */
export interface BassScreenContext {
  /**
   * The object is updated in place when the screen goes away, so a callback that holds it across
   * an await reads the current answer.
   */
  readonly mounted: boolean;
}

export interface BassScreenProps {
  /** Read once; a later controller is ignored. The screen never disposes it. */
  readonly controller: BassController;
  readonly onBack?: () => void;
  /** Opens the settings page and completes when it has been closed again. */
  readonly onOpenSettings: (context: BassScreenContext) => Promise<void>;
}

/**
 * Handles a rejection by doing nothing, so a call fired without waiting does not end as an
 * unhandled rejection.
 */
const ignore = (): void => undefined;

/**
 * The map is partial: a state without an entry looks up as undefined, and the observer then
 * forwards nothing.
 */
const lifecycleEvents: Partial<Record<AppLifecycleState, BassLifecycleEvent>> = {
  [AppLifecycleState.resumed]: 'resumed',
  [AppLifecycleState.inactive]: 'inactive',
  [AppLifecycleState.hidden]: 'hidden',
  [AppLifecycleState.paused]: 'paused',
};

/**
 * The landscape play screen, rebuilt from the controller's snapshot whenever it or its take
 * notifies. Every controller call is fired without waiting and its errors are dropped; only the
 * effect and save results come back as toasts.
 */
export function BassScreen(props: BassScreenProps) {
  const [controller] = useState(props.controller);
  useListenable(controller);
  useListenable(controller.recordingState);
  const overlay = useBassOverlay();
  const screen = useScreenScale().screen;
  const context = useRef<{ mounted: boolean }>({ mounted: true });
  // Lives in a ref because the placement is worked out during render, where setting state would
  // ask for yet another render.
  const scroll = useRef<BassScrollPlacement>({ offset: 0, initialised: false });
  const [, rebuild] = useState(0);
  const [sidebarOpen, setSidebarOpen] = useState(false);
  const settingsOpening = useRef(false);
  // Undefined means the icon follows the controller. A boolean overrides it while a toggle is
  // still running; shownSustain works the same way.
  const [shownMetronome, setShownMetronome] = useState<boolean | undefined>(undefined);
  const [shownSustain, setShownSustain] = useState<boolean | undefined>(undefined);
  const savePromptOpen = useRef(false);
  // Refreshed on every render, so a callback that runs later, such as _openSettings after its
  // frame wait, calls the latest props and not those it was created with.
  const propsRef = useRef(props);
  propsRef.current = props;

  const toastFailure = (result: BassOperationResult<unknown>) => {
    if (context.current.mounted && result instanceof BassFailure) {
      BassToast.show(overlay, result.message);
    }
  };

  useEffect(() => {
    // Each run of the effect gets its own object. Its cleanup marks that object false for good, so
    // continuations left from an earlier run stay quiet even if the effect has started again.
    const ctx = { mounted: true };
    context.current = ctx;
    const stopLifecycle = getAppLifecycle().addObserver((state) => {
      const event = lifecycleEvents[state];
      // Events that arrive before the controller is ready are dropped, not queued.
      if (event && controller.isReady) controller.handleLifecycle(event).catch(ignore);
    });
    const onRecording = () => {
      const take = controller.recordingState.value;
      // The take can notify again while it still awaits saving, so the open flag prevents a second
      // dialog on top of the first.
      if (!ctx.mounted || take.phase !== 'awaitingSave' || savePromptOpen.current) return;
      savePromptOpen.current = true;
      void BassSaveRecordingDialog.show(take.suggestedName ?? '').then((name) => {
        // Cleared before the controller is called, so a later take that reaches awaitingSave can
        // prompt again.
        savePromptOpen.current = false;
        if (!ctx.mounted) return;
        // Undefined is the dialog's answer for a cancel, and also for having no router; both
        // cancel the recording.
        if (name === undefined) {
          controller.cancelRecording().catch(ignore);
          return;
        }
        controller
          .saveRecording(name)
          .then((result) => {
            if (ctx.mounted && result instanceof BassFailure) {
              BassToast.show(overlay, result.message);
            }
          })
          .catch(ignore);
      });
    };
    controller.recordingState.addListener(onRecording);
    // A take may already be awaiting its name when the effect starts, with no further change to
    // announce it, so the check runs once by hand.
    onRecording();
    return () => {
      // Goes first, so that anything still pending already sees the screen as gone while the
      // observers are removed.
      ctx.mounted = false;
      stopLifecycle();
      controller.recordingState.removeListener(onRecording);
    };
  }, [controller, overlay]);

  const state = controller.state;
  const max = bassMaxScrollOffset(screen.width);
  // The result is stored back, so a clamp lasts. Widening the screen from 844 to 1180 cuts an
  // offset of 1462 to 1126, and returning to 844 keeps 1126.
  scroll.current = placeBassScrollOffset(scroll.current, screen.width, screen.height);
  const offset = scroll.current.offset;

  // Lights an icon at once instead of waiting for the controller. With no override and an actual
  // value of false, a tap shows true and then starts the toggle; another tap before that settles
  // flips the shown true back to false.
  const toggleShown = (
    shown: boolean | undefined,
    actual: boolean,
    setShown: (value: boolean | undefined) => void,
    toggle: () => Promise<void>,
  ) => {
    if (!controller.isReady) return;
    setShown(!(shown ?? actual));
    toggle()
      .catch(ignore)
      .finally(() => {
        // Runs after success and failure alike. Dropping the override returns the icon to the
        // controller's value, so a toggle that failed does not leave it lit wrongly.
        if (context.current.mounted) setShown(undefined);
      });
  };

  // Wraps an action as a tap handler. Readiness is tested at the tap and not at render, and a tap
  // that comes too early is lost.
  const whenReady = (action: () => Promise<unknown>) => () => {
    if (controller.isReady) action().catch(ignore);
  };

  const _onSound = async () => {
    if (!controller.isReady) return;
    const sound = await BassSoundPickerDialog.show(controller.settings.sound);
    // The picker answers undefined when nothing was chosen, and the screen may have gone while it
    // was open, so both are checked before the sound changes.
    if (sound && context.current.mounted) controller.selectSound(sound).catch(ignore);
  };

  const _onEffects = () =>
    openBassFxPanel(controller.fxSettings, (next: BassFxSettings) => {
      // Runs for each settings value the panel hands back. A BassFailure result becomes a toast,
      // while a rejection is dropped.
      controller.setFx(next).then(toastFailure).catch(ignore);
    });

  const _openSettings = async () => {
    // The flag stays set until onOpenSettings completes, so repeated taps cannot open a second
    // settings page.
    if (settingsOpening.current) return;
    settingsOpening.current = true;
    setSidebarOpen(false);
    // Taken before the wait, so an unmount in the meantime shows up on this very object.
    const ctx = context.current;
    try {
      // Waits for a frame so the sidebar's closing can be drawn before the settings page opens.
      await new Promise<void>((resolve) => getFrameSource().afterFrame(resolve));
      if (ctx.mounted) await propsRef.current.onOpenSettings(ctx);
    } finally {
      // In finally, because a rejected onOpenSettings would otherwise block both the settings
      // entry and the menu from then on.
      settingsOpening.current = false;
    }
  };

  const chords = state.chords;
  const overlays = (
    <>
      {sidebarOpen && (
        <div
          className="bass-sidebar-layer"
          style={{ position: 'absolute', inset: 0, pointerEvents: 'auto' }}
        >
          <div
            className="bass-sidebar-scrim"
            data-testid="bass-sidebar-scrim"
            style={{ position: 'absolute', inset: 0, background: 'rgba(0, 0, 0, 0.4)' }}
            onClick={() => setSidebarOpen(false)}
          />
          <div
            style={{
              position: 'absolute',
              right: 0,
              top: '50%',
              transform: 'translateY(-50%)',
            }}
          >
            <BassSidebar
              reverb={state.fx.channelReverbEnabled}
              onReverb={whenReady(() =>
                controller.setSidebarReverb(!state.fx.channelReverbEnabled),
              )}
              showPress={state.settings.showPress}
              onShowPress={whenReady(() => controller.setShowPress(!state.settings.showPress))}
              pitchBend={state.settings.pitchBend}
              onPitchBend={whenReady(() => controller.setPitchBend(!state.settings.pitchBend))}
              sustainControl={state.settings.sustainControl}
              onSustainControl={whenReady(() =>
                controller.setSustainControl(!state.settings.sustainControl),
              )}
              onOpenSettings={() => void _openSettings()}
            />
          </div>
        </div>
      )}
      {state.recording.phase === 'countIn' && (
        <BassCountdownOverlay count={state.recording.countInNumber} />
      )}
      {state.phase === 'error' && (
        <button
          type="button"
          className="bass-error-overlay"
          style={{
            position: 'absolute',
            inset: 0,
            width: '100%',
            height: '100%',
            border: 'none',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            background: 'rgba(0, 0, 0, 0.8)',
            color: '#fff',
            fontSize: 16,
            pointerEvents: 'auto',
          }}
          onClick={() => controller.retryInit().catch(ignore)}
        >
          {bassInitFailedText}
        </button>
      )}
    </>
  );
  // Must list the same conditions as the overlays above, since one missing here would not be
  // shown. The wrapper around them ignores pointer events, and the sidebar and error layers turn
  // them back on for themselves.
  const anyOverlay = sidebarOpen || state.recording.phase === 'countIn' || state.phase === 'error';

  return (
    <div
      className="bass-screen"
      data-phase={state.phase}
      data-scroll-offset={offset}
      style={{ position: 'absolute', inset: 0, overflow: 'hidden', background: '#000' }}
    >
      <BassLayerLayout
        mode={state.mode}
        surface={
          <BassPlaySurfaceView
            mode={state.mode}
            scrollOffset={offset}
            showPress={state.settings.showPress}
            chordFrets={state.selectedChord?.frets}
            playbackStrikeSeq={state.playbackStrikeSeq}
            playbackFrets={state.playbackFrets}
            callbacks={forwardBassTouches(controller)}
          />
        }
        actionBar={
          <BassActionBar
            mode={state.mode}
            metronomeLit={shownMetronome ?? state.metronome.enabled}
            sustainLit={shownSustain ?? state.sustainOn}
            effectsLit={bassEffectsLit(state.fx)}
            onBack={() => propsRef.current.onBack?.()}
            onMetronome={() =>
              toggleShown(shownMetronome, controller.metronomeEnabled, setShownMetronome, () =>
                controller.toggleMetronome(),
              )
            }
            onEffects={_onEffects}
            onMode={whenReady(() =>
              controller.setMode(
                controller.mode === BassMode.solo ? BassMode.chord : BassMode.solo,
              ),
            )}
            onSustain={() =>
              toggleShown(shownSustain, controller.sustainOn, setShownSustain, () =>
                controller.toggleSustain(),
              )
            }
            onSound={() => void _onSound()}
            onMenu={() => {
              // The settings guard also applies here, so the sidebar cannot reopen while the
              // settings page is opening or open.
              if (context.current.mounted && !sidebarOpen && !settingsOpening.current) {
                setSidebarOpen(true);
              }
            }}
          />
        }
        modeControls={
          <BassModeControls
            mode={state.mode}
            scrollOffset={offset}
            maxScrollOffset={max}
            onScroll={(next) => {
              // Writing the ref does not render, so the counter below forces it. That render also
              // clamps the new offset into range.
              scroll.current = { ...scroll.current, offset: next };
              rebuild((v) => v + 1);
            }}
            chordCount={chords.length}
            selectedIndex={bassSelectedChordIndex(chords, state.selectedChord)}
            onChordTap={(i) => {
              // The bounds check is what makes the non-null assertion on chords[i] hold.
              if (controller.isReady && i >= 0 && i < chords.length) {
                controller.selectChord(chords[i]!).catch(ignore);
              }
            }}
          />
        }
        overlay={
          anyOverlay ? (
            <div style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>{overlays}</div>
          ) : undefined
        }
      />
    </div>
  );
}
