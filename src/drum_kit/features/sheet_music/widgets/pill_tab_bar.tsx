import { useLayoutEffect, useRef, useState } from 'react';
import './sheet_music_widgets.css';

export enum PillTabVariant {
  primary = 'primary',
}

/** Measures a label's width in CSS pixels as drawn at the given weight and letter spacing. */
export type LabelMeasurer = (label: string, weight: number, letterSpacing: number) => number;

const FONT_FAMILY = "'PingFang SC', 'Noto Sans CJK SC', 'Droid Sans Fallback', sans-serif";
const ITEM_PADDING = 20;

let canvasContext: CanvasRenderingContext2D | null | undefined;

/** Canvas text metrics at 15 px, line height 1. */
export const canvasLabelMeasurer: LabelMeasurer = (label, weight, letterSpacing) => {
  canvasContext ??= document.createElement('canvas').getContext('2d');
  if (!canvasContext) return label.length * 15;
  canvasContext.font = `${weight} 15px ${FONT_FAMILY}`;
  return canvasContext.measureText(label).width + letterSpacing * [...label].length;
};

/** The items' total width: each label in its own style plus 20. */
export function pillTabsWidth(
  labels: readonly string[],
  selectedIndex: number,
  measure: LabelMeasurer,
): number {
  return labels.reduce((sum, label, index) => {
    const selected = index === selectedIndex;
    return sum + measure(label, selected ? 600 : 400, selected ? 0 : 1) + ITEM_PADDING;
  }, 0);
}

export interface PillTabBarProps {
  readonly labels: readonly string[];
  readonly selectedIndex: number;
  readonly onSelected: (index: number) => void;
  readonly variant?: PillTabVariant;
  readonly measure?: LabelMeasurer;
}

/**
 * Tabs in a frosted 39-high panel; the selected one on a light-gold pill. They share the width when
 * their natural widths fit, else scroll sideways at those widths.
 */
export function PillTabBar({
  labels,
  selectedIndex,
  onSelected,
  variant = PillTabVariant.primary,
  measure = canvasLabelMeasurer,
}: PillTabBarProps) {
  const panelRef = useRef<HTMLDivElement>(null);
  const [panelWidth, setPanelWidth] = useState(0);
  useLayoutEffect(() => {
    const panel = panelRef.current;
    if (!panel) return;
    const observer = new ResizeObserver(() => setPanelWidth(panel.clientWidth));
    observer.observe(panel);
    setPanelWidth(panel.clientWidth);
    return () => observer.disconnect();
  }, []);
  const shared = pillTabsWidth(labels, selectedIndex, measure) <= panelWidth;
  return (
    <div className={`pill-tab-bar pill-tab-bar--${variant}`}>
      <div
        ref={panelRef}
        className={'pill-tab-bar__panel' + (shared ? ' pill-tab-bar__panel--shared' : '')}
        role="tablist"
        data-layout={shared ? 'shared' : 'scroll'}
      >
        {labels.map((label, index) => (
          <button
            key={index}
            type="button"
            role="tab"
            aria-selected={index === selectedIndex}
            className={
              'pill-tab-bar__item' +
              (index === selectedIndex ? ' pill-tab-bar__item--selected' : '')
            }
            onClick={() => onSelected(index)}
          >
            {label}
          </button>
        ))}
      </div>
    </div>
  );
}
