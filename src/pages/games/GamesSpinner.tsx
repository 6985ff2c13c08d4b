import "./GamesSpinner.css";

/** The small turning ring of the game pages' waits. */
export function GamesSpinner({ label }: { label?: string }) {
  return label ? (
    <span className="kx-games-spinner" role="status" aria-label={label} />
  ) : (
    <span className="kx-games-spinner" aria-hidden="true" />
  );
}
