/**
 * Draws the sync error with a button to retry at once, or nothing without an error.
 */
export function InviteSyncLine({ error, onRetry }: { error: string; onRetry: () => void }) {
  if (!error) return null;
  return (
    <p className="kx-room-page__sync" role="status">
      {error}
      <button type="button" className="kx-room-page__sync-retry" onClick={onRetry}>
        立即重试
      </button>
    </p>
  );
}
