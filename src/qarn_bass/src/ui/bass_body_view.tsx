/*
 * Puts the bass together from picture boxes, a fretboard decoration and four string views. An
 * effect loads the shared bitmaps once per mount; after that every render asks the geometry for a
 * placement from mode, size and scroll and passes the results down. The strings and the decoration
 * receive the same scroll and the same neck position, which keeps strings, fret lines and markers
 * aligned. The bitmaps belong to this component and are released when it unmounts.
 */
import '../../assets/qarn_bass_assets.ts';
import { useEffect, useState, type CSSProperties } from 'react';
import { ScopedAssetImage } from '../../../platform/assets/index.ts';
import { BassMode } from '../model/bass_mode.ts';
import { bassBodyPlacement, bassBridgeGeometry, type BassRect } from './bass_body_geometry.ts';
import {
  loadBassBodyPictures,
  releaseBassBodyPictures,
  type BassBodyPictures,
} from './bass_body_pictures.ts';
import { BassFretboardDecoration } from './bass_fretboard_decoration.tsx';
import { BassStringView } from './bass_string_view.tsx';

const images = 'packages/qarn_bass/assets/images/';

export interface BassBodyViewProps {
  readonly mode: BassMode;
  readonly strikeCounters: readonly number[];
  readonly pressFrets: readonly number[];
  /**
   * Used in solo mode; in chord mode the placement replaces it with a fixed scroll that ends fret
   * 22 at the bridge.
   */
  readonly scrollOffset: number;
  readonly showPress: boolean;
  readonly width: number;
  readonly height: number;
}

/**
 * The result is relative to the nearest positioned parent, so boxes inside the head or the bridge
 * count from that element's corner, not from the body's.
 */
const absolute = (rect: BassRect): CSSProperties => ({
  position: 'absolute',
  left: rect.left,
  top: rect.top,
  width: rect.width,
  height: rect.height,
});

function Picture({ asset, rect }: { asset: string; rect: BassRect }) {
  return <ScopedAssetImage asset={`${images}${asset}`} fit="fill" style={absolute(rect)} />;
}

/** The nut end of the neck with its curved edges just outside it. */
function BassHeadView({ width, height }: { width: number; height: number }) {
  // The curves lie outside the head's own box, one from -20 to 0 and the other from `height` to
  // `height` + 20, so a parent that clips would cut them off.
  const curve = 20;
  return (
    <div className="bass-head" style={{ position: 'absolute', left: 0, top: 0, width, height }}>
      <Picture asset="fretboard/bass_head.png" rect={{ left: 0, top: 0, width, height }} />
      <Picture
        asset="fretboard/bass_head_curve_top.png"
        rect={{ left: 0, top: -curve, width, height: curve }}
      />
      <Picture
        asset="fretboard/bass_head_curve_bottom.png"
        rect={{ left: 0, top: height, width, height: curve }}
      />
    </div>
  );
}

/** The bridge in chord mode: plates and small dots behind the strings, large dots in front. */
function BassBridgeView({ layer, box }: { layer: 'back' | 'front'; box: BassRect }) {
  // Takes just the size of the box, since the surrounding element already sits at its position.
  // Plates are taller than the box: at height 244 they are 254 high and stick out 5 above and
  // below.
  const { plates, smallDots, largeDots } = bassBridgeGeometry(box.width, box.height);
  return (
    <div className={`bass-bridge-${layer}`} style={absolute(box)}>
      {layer === 'back'
        ? [
            ...plates.map((rect, i) => (
              <Picture key={`p${i}`} asset="bridge/bridge_plate.png" rect={rect} />
            )),
            ...smallDots.map((rect, i) => (
              <Picture key={`s${i}`} asset="bridge/bridge_dot_small.png" rect={rect} />
            )),
          ]
        : largeDots.map((rect, i) => (
            <Picture key={i} asset="bridge/bridge_dot_large.png" rect={rect} />
          ))}
    </div>
  );
}

/**
 * Head, neck, fret lines and markers, bridge and the four strings for the mode and scroll. Until
 * every picture has been tried it draws nothing.
 */
export function BassBodyView(props: BassBodyViewProps) {
  const [pictures, setPictures] = useState<BassBodyPictures>();
  // Loading cannot be cancelled, so the bitmaps are released in one of two places. If the load
  // ends while mounted, the cleanup closes them; if it ends after the unmount, `loaded` was still
  // undefined in the cleanup and the callback closes them instead.
  useEffect(() => {
    let shown = true;
    let loaded: BassBodyPictures | undefined;
    void loadBassBodyPictures().then((result) => {
      loaded = result;
      if (shown) setPictures(result);
      else releaseBassBodyPictures(result);
    });
    return () => {
      shown = false;
      if (loaded) releaseBassBodyPictures(loaded);
    };
  }, []);
  const { mode, width, height } = props;
  // An empty surface also takes this branch, so `data-loaded` reads false at width 0 even when the
  // pictures are there.
  if (!pictures || width <= 0 || height <= 0) {
    return (
      <div className="bass-body" data-loaded="false" style={{ position: 'absolute', inset: 0 }} />
    );
  }
  const chord = mode === BassMode.chord;
  const placed = bassBodyPlacement(mode, width, height, props.scrollOffset);
  // The height of one string's strip; a body 240 high gives 60.
  const slot = height / 4;
  const neck = { left: placed.neckLeft, top: 0, width: placed.neckWidth, height };
  // The order of the children sets what covers what: neck, decoration, plates with small dots,
  // strings, then the large dots. A string without an entry gets strike counter 0 and press fret
  // -2, a negative fret for which bassPressMarkerRect returns no marker.
  return (
    <div className="bass-body" data-loaded="true" style={{ position: 'absolute', inset: 0 }}>
      {!chord && <BassHeadView width={placed.headWidth} height={height} />}
      <Picture asset="fretboard/bass_neck.png" rect={neck} />
      <BassFretboardDecoration
        left={placed.neckLeft}
        neckWidth={placed.neckWidth}
        height={height}
        scrollOffset={placed.neckScroll}
        chord={chord}
        fretLine={pictures.fretLine}
        fretMarkers={pictures.fretMarkers}
      />
      {placed.bridge && <BassBridgeView layer="back" box={placed.bridge} />}
      {[0, 1, 2, 3].map((i) => (
        <BassStringView
          key={i}
          stringIndex={i}
          strikeCounter={props.strikeCounters[i] ?? 0}
          pressFret={props.pressFrets[i] ?? -2}
          scrollOffset={placed.neckScroll}
          showPress={props.showPress}
          headWidth={placed.headWidth}
          width={width}
          slot={slot}
          stringPicture={pictures.string}
          shadowPicture={pictures.shadows[i]}
          pressPicture={pictures.pressMarker}
        />
      ))}
      {placed.bridge && <BassBridgeView layer="front" box={placed.bridge} />}
    </div>
  );
}
