/*
 * Draws one bass string on a canvas and animates it when it is struck. A change of strikeCounter
 * restarts two step counters, one that thins the string back to its normal width and one for the
 * press marker, and every step sets state so that the canvas paints again. Between strikes both
 * counters rest at their end values and no timer runs.
 */
import { useEffect, useRef, useState } from 'react';
import { getClock, type TimerHandle } from '../../../platform/clock/index.ts';
import { bassPressMarkerRect, bassStringThickness } from './bass_body_geometry.ts';
import { Canvas2d } from './canvas_2d.tsx';

const stepMs = 80;
/**
 * Both the extra thickness at the strike and the number of steps to lose it, so the shake lasts 4
 * × 80 = 320 ms.
 */
const fullShake = 4;
const noMarker = 4;

export interface BassStringViewProps {
  readonly stringIndex: number;
  /**
   * Any change counts as a strike; the number itself has no further meaning here.
   */
  readonly strikeCounter: number;
  /**
   * A negative fret means there is no press to mark.
   */
  readonly pressFret: number;
  readonly scrollOffset: number;
  readonly showPress: boolean;
  /** 106 in solo mode, 0 in chord mode. */
  readonly headWidth: number;
  readonly width: number;
  readonly slot: number;
  readonly stringPicture: ImageBitmap | undefined;
  readonly shadowPicture: ImageBitmap | undefined;
  readonly pressPicture: ImageBitmap | undefined;
}

/** Counts `value` down (or up to `end`) one step every 80 ms of the app's clock. */
function useSteps(start: number, end: number) {
  // Starts at the end value, so nothing animates on mount.
  const [value, setValue] = useState(end);
  const timer = useRef<TimerHandle | undefined>(undefined);
  useEffect(() => () => getClock().clearInterval(timer.current), []);
  const restart = () => {
    const clock = getClock();
    // Stops a run still in progress, so a quick second strike starts over and does not leave two
    // timers stepping.
    clock.clearInterval(timer.current);
    // A local count, because the interval's callback would keep seeing the state value of the
    // render that created it. For the shake it goes 4, 3, 2, 1, 0.
    let current = start;
    setValue(current);
    timer.current = clock.setInterval(() => {
      current += end > start ? 1 : -1;
      setValue(current);
      if (current === end) clock.clearInterval(timer.current);
    }, stepMs);
  };
  return [value, restart] as const;
}

/** One string: its shadow, the string thickened while it vibrates, and the shrinking press marker. */
export function BassStringView(props: BassStringViewProps) {
  const [shake, restartShake] = useSteps(fullShake, 0);
  const [step, restartPress] = useSteps(0, noMarker);
  // Begins at the mounted value, so strikes from before the string appeared are not replayed.
  const lastStrike = useRef(props.strikeCounter);
  useEffect(() => {
    if (props.strikeCounter === lastStrike.current) return;
    lastStrike.current = props.strikeCounter;
    restartShake();
    if (props.showPress && props.pressFret >= 0) restartPress();
    // Only a new strike restarts the animations.
  }, [props.strikeCounter]);
  const { width, slot, stringIndex } = props;
  const thickness = bassStringThickness(stringIndex);
  const shownFret = props.showPress ? props.pressFret : -1;
  return (
    <Canvas2d
      width={width}
      height={slot}
      style={{ left: 0, top: stringIndex * slot }}
      className={`bass-string bass-string-${stringIndex}`}
      strikes={props.strikeCounter}
      inputs={[
        stringIndex,
        props.stringPicture,
        props.shadowPicture,
        props.pressPicture,
        shownFret,
        props.scrollOffset,
        props.headWidth,
        shake,
        step,
      ]}
      paint={(context) => {
        const middle = slot / 2;
        if (props.shadowPicture) {
          // The shadow spans 0.7 to 2 thicknesses below the middle: for a thickness of 4 in a slot
          // of 60 it runs from 32.8 to 38.
          const top = middle + 0.7 * thickness;
          context.drawImage(props.shadowPicture, 0, top, width, middle + 2 * thickness - top);
        }
        // The added width is split evenly above and below the middle, so a string of 4 just struck
        // is drawn 8 thick without shifting.
        const drawn = thickness + shake;
        if (props.stringPicture) {
          context.drawImage(props.stringPicture, 0, middle - drawn / 2, width, drawn);
        } else {
          // Without a string picture a plain grey bar stands in, so the string stays visible and
          // still shakes.
          context.fillStyle = '#d8d8d8';
          context.fillRect(0, middle - drawn / 2, width, drawn);
        }
        const marker = props.pressPicture
          ? bassPressMarkerRect(shownFret, props.headWidth, props.scrollOffset, slot, step)
          : undefined;
        if (marker && props.pressPicture) {
          context.drawImage(
            props.pressPicture,
            marker.left,
            marker.top,
            marker.width,
            marker.height,
          );
        }
      }}
    />
  );
}
