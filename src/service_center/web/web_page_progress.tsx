import './web_pages.css';

/** The thin bar over a loading web page: at `progress` (0 to 1) once above 0, running before. */
export function WebPageProgress({ progress }: { progress: number }) {
  const known = progress > 0;
  return (
    <div
      className={`web-page__progress${known ? '' : ' web-page__progress--indeterminate'}`}
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={known ? Math.round(progress * 100) : undefined}
    >
      <span style={known ? { width: `${progress * 100}%` } : undefined} />
    </div>
  );
}
