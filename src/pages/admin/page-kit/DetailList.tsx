import type { ReactNode } from "react";
import "./DetailList.css";

/** A detail dialog's label and value lines; a line whose value is null is left out. */
export function DetailList({ lines }: { lines: readonly (readonly [string, ReactNode])[] }) {
  return (
    <dl className="kx-admin-details">
      {lines
        .filter(([, value]) => value !== null)
        .map(([label, value]) => (
          <div key={label} className="kx-admin-details__line">
            <dt>{label}</dt>
            <dd>{value}</dd>
          </div>
        ))}
    </dl>
  );
}

/** A detail dialog's block of free text, keeping its line breaks. */
export function DetailBlock({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className="kx-admin-details__block">
      <p className="kx-admin-details__block-label">{label}</p>
      <div className="kx-admin-details__block-text">{children}</div>
    </div>
  );
}
