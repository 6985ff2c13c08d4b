import "./PageOutcome.css";

/** The page's two outcome lines: the last failure in red, the last success in green. */
export function PageOutcome({ error, notice }: { error: string; notice: string }) {
  return (
    <>
      {error ? (
        <p className="kx-admin-outcome kx-admin-outcome--error" role="alert">
          {error}
        </p>
      ) : null}
      {notice ? (
        <p className="kx-admin-outcome kx-admin-outcome--notice" role="status">
          {notice}
        </p>
      ) : null}
    </>
  );
}
