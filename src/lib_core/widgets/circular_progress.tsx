/** A spinning ring; the stroke is in the same units as the size. */
export function CircularProgress({
  size = 36,
  strokeWidth = 2.5,
  color = 'currentColor',
  className = 'circular-progress',
}: {
  size?: number;
  strokeWidth?: number;
  color?: string;
  className?: string;
}) {
  const r = (size - strokeWidth) / 2;
  const circumference = 2 * Math.PI * r;
  return (
    <svg
      className={className}
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      role="progressbar"
      aria-busy="true"
    >
      <circle
        cx={size / 2}
        cy={size / 2}
        r={r}
        fill="none"
        stroke={color}
        strokeWidth={strokeWidth}
        strokeLinecap="round"
        strokeDasharray={`${circumference * 0.7} ${circumference}`}
      />
    </svg>
  );
}
