/** A faint white disc with a white chevron pointing right, drawn on a w × h box. */
export function ArrowCircleIcon({ width = 24, height = 24 }: { width?: number; height?: number }) {
  const points = [
    [0.4375, 0.333],
    [0.604, 0.5],
    [0.4375, 0.667],
  ]
    .map(([x, y]) => `${x! * width},${y! * height}`)
    .join(' ');
  return (
    <svg width={width} height={height} viewBox={`0 0 ${width} ${height}`} aria-hidden="true">
      <circle cx={width / 2} cy={height / 2} r={width / 2 - 0.5} fill="#FFFFFF" fillOpacity={0.2} />
      <polyline
        points={points}
        fill="none"
        stroke="#FFFFFF"
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}
