import './game_widgets.css';

/** The game pages' round back button: a 28-unit translucent violet circle with a chevron. */
export function GameBackButton({ onTap }: { readonly onTap: () => void }) {
  return (
    <button type="button" className="game-back-button" aria-label="返回" onClick={onTap}>
      <svg viewBox="0 0 28 28" aria-hidden="true">
        <path
          d="M16.5 8.5 11 14l5.5 5.5"
          fill="none"
          stroke="#fff"
          strokeWidth="2"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </svg>
    </button>
  );
}
