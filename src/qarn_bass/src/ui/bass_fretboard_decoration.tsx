/*
 * Paints the fret lines and markers on one canvas laid over the neck. The geometry functions
 * decide which frets are visible and where, in coordinates that start at the neck's left end; the
 * canvas is placed at `left`, so the painter uses them unchanged.
 */
import { bassFretLines, bassFretMarkers, bassFretMarkerSize } from './bass_body_geometry.ts';
import { Canvas2d } from './canvas_2d.tsx';

export interface BassFretboardDecorationProps {
  readonly left: number;
  readonly neckWidth: number;
  readonly height: number;
  readonly scrollOffset: number;
  readonly chord: boolean;
  readonly fretLine: ImageBitmap | undefined;
  readonly fretMarkers: ReadonlyMap<number, ImageBitmap>;
}

/** Fret lines (grey lines without their picture) and, in solo mode, the fret markers. */
export function BassFretboardDecoration(props: BassFretboardDecorationProps) {
  const { neckWidth, height, scrollOffset, chord, fretLine, fretMarkers } = props;
  return (
    <Canvas2d
      width={neckWidth}
      height={height}
      style={{ left: props.left, top: 0 }}
      className="bass-fretboard-decoration"
      inputs={[scrollOffset, fretLine, chord, height / 4, fretMarkers]}
      paint={(context) => {
        // The flag makes the whole list one kind: pictures when the bitmap is there, plain lines
        // otherwise.
        for (const line of bassFretLines(scrollOffset, neckWidth, height, chord, !!fretLine)) {
          if (line.kind === 'picture' && fretLine) {
            const { left, top, width, height: h } = line.rect;
            context.drawImage(fretLine, left, top, width, h);
          } else if (line.kind === 'line') {
            context.strokeStyle = '#9e9e9e';
            // The stroke is centred on x, the middle of the 13 wide picture it stands in for.
            context.lineWidth = 2;
            context.beginPath();
            context.moveTo(line.x, line.top);
            context.lineTo(line.x, line.bottom);
            context.stroke();
          }
        }
        // Chord mode ends here, after the lines, and gets no markers.
        if (chord) return;
        const loaded = (fret: number) => fretMarkers.has(fret);
        for (const marker of bassFretMarkers(scrollOffset, neckWidth, height, loaded)) {
          const picture = fretMarkers.get(marker.fret);
          if (!picture) continue;
          // Turns a centre into a corner: at scroll 0 fret 3 is centred on 250 and drawn from 227
          // to 273.
          const half = bassFretMarkerSize / 2;
          context.drawImage(
            picture,
            marker.centreX - half,
            marker.centreY - half,
            bassFretMarkerSize,
            bassFretMarkerSize,
          );
        }
      }}
    />
  );
}
