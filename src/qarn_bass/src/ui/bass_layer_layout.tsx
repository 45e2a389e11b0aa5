/*
 * Stacks the bass screen's pictures and controls in one relative box. Every layer is absolutely
 * positioned and none sets a z-index, so the order of the JSX alone decides what covers what, from
 * the background picture up to the overlay. Positions come from `BassLayerSpec` and keys from
 * `bassLayerKeys`, while the caller supplies the content as nodes; an optional node it leaves out
 * gets no layer.
 */
import '../../assets/qarn_bass_assets.ts';
import type { CSSProperties, ReactNode } from 'react';
import { ScopedAssetImage } from '../../../platform/assets/index.ts';
import { BassMode } from '../model/bass_mode.ts';
import { BassLayerSpec, bassLayerKeys } from './bass_layer_layout_spec.ts';

/**
 * The `0px` fallback keeps each `calc()` valid where the browser knows no such inset: the action
 * bar's top is then 0 + 12 = 12 px.
 */
const inset = (side: 'top' | 'left' | 'right' | 'bottom') => `env(safe-area-inset-${side}, 0px)`;
const fill: CSSProperties = { position: 'absolute', inset: 0 };

export interface BassLayerLayoutProps {
  readonly mode: BassMode;
  readonly surface: ReactNode;
  readonly actionBar?: ReactNode;
  readonly modeControls?: ReactNode;
  readonly overlay?: ReactNode;
}

/** The screen's layers bottom to top at their fixed places, each under its key. */
export function BassLayerLayout(props: BassLayerLayoutProps) {
  // The action bar covers 12 to 12 + 34 = 46 below the top inset and the mode controls start at
  // 58, which leaves 12 px between them.
  const spec = BassLayerSpec;
  // Any mode other than chord gets the solo body.
  const body = props.mode === BassMode.chord ? 'body_chord.png' : 'body_solo.png';
  // The wrapper carries the position, so the nodes passed in need not know where they sit.
  const layer = (key: string, style: CSSProperties, child: ReactNode) => (
    <div data-layer={key} style={style}>
      {child}
    </div>
  );
  return (
    <div className="bass-layers" style={{ position: 'relative', width: '100%', height: '100%' }}>
      {layer(
        bassLayerKeys.background,
        fill,
        <ScopedAssetImage
          asset="packages/qarn_bass/assets/images/background/bass_background.png"
          fit="cover"
          style={{ width: '100%', height: '100%', display: 'block' }}
        />,
      )}
      {layer(
        bassLayerKeys.body,
        fill,
        <ScopedAssetImage
          asset={`packages/qarn_bass/assets/images/body/${body}`}
          fit="cover"
          style={{ width: '100%', height: '100%', display: 'block' }}
        />,
      )}
      {layer(
        bassLayerKeys.fretboard,
        {
          position: 'absolute',
          left: 0,
          right: 0,
          top: spec.fretboardTop,
          bottom: spec.fretboardBottom,
        },
        props.surface,
      )}
      {props.actionBar &&
        layer(
          bassLayerKeys.actionBar,
          {
            position: 'absolute',
            left: inset('left'),
            right: inset('right'),
            top: `calc(${inset('top')} + ${spec.actionBarTop}px)`,
            height: spec.actionBarHeight,
          },
          props.actionBar,
        )}
      {props.modeControls &&
        layer(
          bassLayerKeys.modeControls,
          {
            position: 'absolute',
            left: `calc(${inset('left')} + ${spec.modeControlsSideInset}px)`,
            right: `calc(${inset('right')} + ${spec.modeControlsSideInset}px)`,
            top: `calc(${inset('top')} + ${spec.modeControlsTop}px)`,
            height: spec.modeControlsHeight,
          },
          props.modeControls,
        )}
      {props.overlay &&
        // Only what the overlay's own parts take reaches it; the rest passes to the layers below.
        layer(bassLayerKeys.overlay, { ...fill, pointerEvents: 'none' }, props.overlay)}
    </div>
  );
}
