import { Fragment, type ReactNode } from "react";
import "./userDossier.css";

export interface DossierItemProps {
  mark?: string;
  title: ReactNode;
  badge?: ReactNode;
  /** Lines under the title, each skipped when empty. */
  lines?: readonly ReactNode[];
  aside?: ReactNode;
}

/** One row of a dossier list: a mark, the title with its badge, lines under it, an aside. */
export function DossierItem({ mark, title, badge, lines = [], aside }: DossierItemProps) {
  return (
    <li className="kx-dossier-item">
      {mark ? (
        <span className="kx-dossier-item__mark" aria-hidden="true">
          {mark}
        </span>
      ) : null}
      <div className="kx-dossier-item__body">
        <p className="kx-dossier-item__title">
          <span className="kx-dossier-item__title-text">{title}</span>
          {badge}
        </p>
        {lines.map((line, index) =>
          line ? (
            // Lines are fixed per row kind, so their place is their key.
            // biome-ignore lint/suspicious/noArrayIndexKey: see above
            <p key={index} className="kx-dossier-item__line">
              {line}
            </p>
          ) : null,
        )}
      </div>
      {aside ? <div className="kx-dossier-item__aside">{aside}</div> : null}
    </li>
  );
}

/** The rows, or the empty text when there are none. */
export function DossierList<Row extends { _id: string }>({
  rows,
  empty,
  label,
  render,
}: {
  rows: readonly Row[];
  empty: string;
  label?: string;
  render: (row: Row) => ReactNode;
}) {
  if (rows.length === 0) return <p className="kx-dossier-empty">{empty}</p>;
  return (
    <ul className="kx-dossier-list" aria-label={label}>
      {rows.map((row) => (
        <Fragment key={row._id}>{render(row)}</Fragment>
      ))}
    </ul>
  );
}

/** A column of a two-column tab: its heading with the count, scrolling by itself. */
export function DossierColumn({ heading, children }: { heading: string; children: ReactNode }) {
  return (
    <section className="kx-dossier-column" aria-label={heading}>
      <h3 className="kx-dossier-column__heading">{heading}</h3>
      <div className="kx-dossier-column__body">{children}</div>
    </section>
  );
}
