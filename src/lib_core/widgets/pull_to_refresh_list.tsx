import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useScreenScale } from '../../platform/screen_scale/index.ts';
import { CircularProgress } from './circular_progress.tsx';
import './widgets.css';

/** Design units to pull past before a release refreshes. */
const TRIGGER_DP = 64;
/** The pull follows the finger at this share of its travel. */
const RESISTANCE = 0.5;

/**
 * A scrolling list that a pull down from its top edge refreshes: past the trigger, a release
 * calls `onRefresh` and the indicator stays until its promise settles. Fingers (touch events, so
 * the pull can hold the page still) and mouse or pen (pointer events) both pull.
 */
export function PullToRefreshList({
  onRefresh,
  onScroll,
  className,
  children,
}: {
  onRefresh: () => Promise<void>;
  /** Every scroll of the list, with the list's element (for loading more near its end). */
  onScroll?: (list: HTMLDivElement) => void;
  className?: string;
  children?: ReactNode;
}) {
  const scale = useScreenScale();
  const list = useRef<HTMLDivElement>(null);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const refreshRef = useRef(onRefresh);
  refreshRef.current = onRefresh;
  const trigger = scale.dp(TRIGGER_DP);

  useEffect(() => {
    const element = list.current;
    if (!element) return;
    let startY: number | undefined;
    let pulled = 0;
    let busy = false;

    const begin = (y: number) => {
      startY = !busy && element.scrollTop <= 0 ? y : undefined;
      pulled = 0;
    };
    /** True when the move is a pull (the page must not scroll for it). */
    const move = (y: number): boolean => {
      if (startY === undefined) return false;
      pulled = Math.max(0, (y - startY) * RESISTANCE);
      setPull(pulled);
      return pulled > 0;
    };
    const end = () => {
      if (startY === undefined) return;
      startY = undefined;
      setPull(0);
      if (pulled < trigger) return;
      busy = true;
      setRefreshing(true);
      void refreshRef
        .current()
        .catch(() => {
          // The list's owner reports its own failures.
        })
        .finally(() => {
          busy = false;
          setRefreshing(false);
        });
    };

    const onTouchStart = (e: TouchEvent) => {
      if (e.touches.length === 1) begin(e.touches[0]!.clientY);
      else startY = undefined;
    };
    const onTouchMove = (e: TouchEvent) => {
      if (e.touches.length === 1 && move(e.touches[0]!.clientY) && e.cancelable) e.preventDefault();
    };
    // Mouse and pen: followed on the window, so a release anywhere ends the pull and a click on
    // a row still reaches the row.
    const onPointerMove = (e: PointerEvent) => move(e.clientY);
    const onPointerUp = () => {
      window.removeEventListener('pointermove', onPointerMove);
      window.removeEventListener('pointerup', onPointerUp);
      window.removeEventListener('pointercancel', onPointerUp);
      end();
    };
    const onPointerDown = (e: PointerEvent) => {
      if (e.pointerType === 'touch' || e.button !== 0) return;
      begin(e.clientY);
      window.addEventListener('pointermove', onPointerMove);
      window.addEventListener('pointerup', onPointerUp);
      window.addEventListener('pointercancel', onPointerUp);
    };

    element.addEventListener('touchstart', onTouchStart, { passive: true });
    element.addEventListener('touchmove', onTouchMove, { passive: false });
    element.addEventListener('touchend', end);
    element.addEventListener('touchcancel', end);
    element.addEventListener('pointerdown', onPointerDown);
    return () => {
      element.removeEventListener('touchstart', onTouchStart);
      element.removeEventListener('touchmove', onTouchMove);
      element.removeEventListener('touchend', end);
      element.removeEventListener('touchcancel', end);
      element.removeEventListener('pointerdown', onPointerDown);
      window.removeEventListener('pointermove', onPointerMove);
      window.removeEventListener('pointerup', onPointerUp);
      window.removeEventListener('pointercancel', onPointerUp);
    };
  }, [trigger]);

  const offset = refreshing ? trigger : Math.min(pull, trigger * 1.5);
  return (
    <div
      ref={list}
      className={`pull-to-refresh${className ? ` ${className}` : ''}`}
      data-refreshing={refreshing || undefined}
      onScroll={onScroll ? (event) => onScroll(event.currentTarget) : undefined}
    >
      <div
        className="pull-to-refresh__indicator"
        style={{ height: offset, opacity: refreshing ? 1 : Math.min(1, pull / trigger) }}
        aria-hidden={!refreshing}
      >
        {offset > 0 ? <CircularProgress size={24} /> : null}
      </div>
      {children}
    </div>
  );
}
