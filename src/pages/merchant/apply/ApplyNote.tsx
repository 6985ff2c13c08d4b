import type { ReactNode } from "react";
import { KxIcon, type KxIconName, type KxIconTone } from "@/kit/icons";

/** A tinted line with its icon: the page's banners, notes and alerts. */
export function ApplyNote({
  icon,
  tone,
  role,
  children,
}: {
  icon: KxIconName;
  tone: KxIconTone;
  role?: "status" | "alert";
  children: ReactNode;
}) {
  return (
    <div className={`kx-merchant-apply-note kx-merchant-apply-note--${tone}`} role={role}>
      <KxIcon name={icon} size={18} tone={tone} />
      <p className="kx-merchant-apply-note-text">{children}</p>
    </div>
  );
}

/** Label and value rows of an application. */
export function ApplicationFacts({ rows }: { rows: readonly (readonly [string, string])[] }) {
  return (
    <dl className="kx-merchant-apply-facts">
      {rows.map(([label, value]) => (
        <div key={label} className="kx-merchant-apply-fact">
          <dt>{label}</dt>
          <dd>{value}</dd>
        </div>
      ))}
    </dl>
  );
}
