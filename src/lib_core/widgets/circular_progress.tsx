/** A spinning ring `size` design units across; the stroke is in the same units. */
export function CircularProgress({
  size = 36,
  strokeWidth = 2.5,
  color = 'currentColor',
  className = 'circular-progress',
  label = '加载中',
}: {
  size?: number;
  strokeWidth?: number;
  color?: string;
  className?: string;
  /** What is loading, for assistive technology. */
  label?: string;
}) {
  const r = (size - strokeWidth) / 2;
  const circumference = 2 * Math.PI * r;
  return (
    <svg
      className={className}
      style={{ width: `calc(var(--dp) * ${size})`, height: `calc(var(--dp) * ${size})` }}
      viewBox={`0 0 ${size} ${size}`}
      role="progressbar"
      aria-label={label}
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
