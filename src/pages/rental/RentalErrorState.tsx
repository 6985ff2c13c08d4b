/** A failure text as an alert with the button that tries again. */
export function RentalErrorState({
  message,
  onRetry,
  retryLabel = "重试",
  boxed = true,
}: {
  message: string;
  onRetry: () => void;
  retryLabel?: string;
  boxed?: boolean;
}) {
  return (
    <div className={boxed ? "kx-rental-state" : undefined}>
      <p className="kx-rental-error" role="alert">
        {message}
      </p>
      <button type="button" className="kx-rental-button" onClick={onRetry}>
        {retryLabel}
      </button>
    </div>
  );
}
