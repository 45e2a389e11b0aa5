/*
 * Draws the loading indicator as one span exposed as a progressbar, with a class for the small
 * variant.
 */
import './spinner.css';

/** The host's loading indicator. */
export function Spinner({ small = false }: { small?: boolean }) {
  return (
    <span
      className={'host-spinner' + (small ? ' host-spinner--small' : '')}
      role="progressbar"
      aria-label="加载中"
    />
  );
}
