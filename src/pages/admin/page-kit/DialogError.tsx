import "./PageOutcome.css";

/** A dialog's own failure line, for the failures that keep it open. */
export function DialogError({ text }: { text: string }) {
  return text ? (
    <p
      className="kx-admin-outcome kx-admin-outcome--error kx-admin-outcome--in-dialog"
      role="alert"
    >
      {text}
    </p>
  ) : null;
}
