/*
 * Draws the strip of controls whose content depends on the mode: a seek bar for the board or a row
 * of chord buttons. Both are controlled: offset, chord count and selection come in as props, a
 * touch only calls back, and the thumb or highlight moves once the owner passes new values. The
 * seek bar leaves the conversion between pixels and scroll offset to the geometry module, so its
 * drawing and its touch handling use the same measures. The one thing kept here is whether a
 * pointer is down on the bar.
 */
import '../../assets/qarn_bass_assets.ts';
import { useRef, type PointerEvent as ReactPointerEvent } from 'react';
import { ScopedAssetImage } from '../../../platform/assets/index.ts';
import { BassMode } from '../model/bass_mode.ts';
import {
  bassChordButtonGap,
  bassChordButtonSize,
  bassSeekBar,
  bassSeekOffsetForX,
  bassSeekThumbLeft,
} from './bass_mode_controls_geometry.ts';

const images = 'packages/qarn_bass/assets/images/';

export interface BassControlBarProps {
  readonly scrollOffset: number;
  readonly maxScrollOffset: number;
  readonly onScroll: (offset: number) => void;
}

/** The seek bar that scrolls the board: the thumb centres on the finger, on a tap or a drag. */
export function BassControlBar({ scrollOffset, maxScrollOffset, onScroll }: BassControlBarProps) {
  // A ref is enough because nothing drawn depends on it, and setting it causes no render.
  const dragging = useRef(false);
  const handle = (event: ReactPointerEvent<HTMLDivElement>) => {
    // `currentTarget` is the bar even when the finger lands on the thumb picture, so x is measured
    // from the bar's left edge.
    const x = event.clientX - event.currentTarget.getBoundingClientRect().left;
    // With a maximum of 1600, x 150 puts the thumb's left at 150 - 50 = 100, and (100 - 2) / 196 ×
    // 1600 = 800.
    const offset = bassSeekOffsetForX(x, maxScrollOffset);
    // Tested against undefined because 0, the left end, is a real offset to report.
    if (offset !== undefined) onScroll(offset);
  };
  const { width, height, thumbWidth, thumbHeight } = bassSeekBar;
  return (
    <div
      className="bass-control-bar"
      style={{ position: 'relative', width, height, margin: '0 auto', touchAction: 'none' }}
      onPointerDown={(event) => {
        dragging.current = true;
        // Capture keeps the moves coming after the finger leaves the 24 px high bar; the optional
        // call skips it where the element has no such method.
        event.currentTarget.setPointerCapture?.(event.pointerId);
        handle(event);
      }}
      onPointerMove={(event) => {
        // A mouse also sends moves while no button is down; those must not scroll.
        if (dragging.current) handle(event);
      }}
      onPointerUp={() => (dragging.current = false)}
      onPointerCancel={() => (dragging.current = false)}
    >
      <ScopedAssetImage
        asset={`${images}controls/seekbar_bg.png`}
        fit="fill"
        style={{ position: 'absolute', inset: 0, width, height }}
      />
      <ScopedAssetImage
        asset={`${images}controls/seekbar_thumb.png`}
        fit="fill"
        className="bass-seek-thumb"
        style={{
          position: 'absolute',
          top: 2,
          left: bassSeekThumbLeft(scrollOffset, maxScrollOffset),
          width: thumbWidth,
          height: thumbHeight,
        }}
      />
    </div>
  );
}

export interface BassChordsBarProps {
  readonly chordCount: number;
  readonly selectedIndex: number;
  readonly onTap: (index: number) => void;
}

/** A row of chord buttons from the left; it scrolls when they do not fit. */
export function BassChordsBar({ chordCount, selectedIndex, onTap }: BassChordsBarProps) {
  // Without chords the row has no width but keeps its height of 40.
  if (chordCount <= 0) return <div className="bass-chords-bar" style={{ width: 0, height: 40 }} />;
  return (
    <div
      className="bass-chords-bar"
      style={{
        display: 'flex',
        gap: bassChordButtonGap,
        maxWidth: '100%',
        width: 'fit-content',
        height: bassChordButtonSize,
        overflowX: 'auto',
        scrollbarWidth: 'none',
      }}
    >
      {Array.from({ length: chordCount }, (_, i) => (
        <button
          key={i}
          type="button"
          className="bass-chord-button"
          data-selected={i === selectedIndex}
          onClick={() => onTap(i)}
          style={{
            width: bassChordButtonSize,
            height: bassChordButtonSize,
            padding: 0,
            border: 0,
            background: 'none',
            flex: 'none',
          }}
        >
          <ScopedAssetImage
            asset={`${images}chords/chord_${i}${i === selectedIndex ? '_selected' : ''}.png`}
            style={{ width: bassChordButtonSize, height: bassChordButtonSize, display: 'block' }}
          />
        </button>
      ))}
    </div>
  );
}

export interface BassModeControlsProps
  extends BassControlBarProps, Omit<BassChordsBarProps, 'onTap'> {
  readonly mode: BassMode;
  readonly onChordTap: (index: number) => void;
}

const fadeIn = 'bass-mode-controls-fade';

/** The seek bar in solo mode, the chord bar in chord mode; the switch fades in over 200 ms. */
export function BassModeControls(props: BassModeControlsProps) {
  const chord = props.mode === BassMode.chord;
  // The key changes with the mode, so React mounts a fresh div and the animation runs again; with
  // a constant key it would play just once, on the first mount.
  return (
    <div className="bass-mode-controls" style={{ position: 'relative', height: '100%' }}>
      <style>{`@keyframes ${fadeIn} { from { opacity: 0 } to { opacity: 1 } }`}</style>
      <div key={props.mode.name} style={{ animation: `${fadeIn} 200ms ease-in-out` }}>
        {chord ? (
          <BassChordsBar
            chordCount={props.chordCount}
            selectedIndex={props.selectedIndex}
            onTap={props.onChordTap}
          />
        ) : (
          <BassControlBar
            scrollOffset={props.scrollOffset}
            maxScrollOffset={props.maxScrollOffset}
            onScroll={props.onScroll}
          />
        )}
      </div>
    </div>
  );
}
