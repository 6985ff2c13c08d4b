import { type ReactNode, useId } from "react";

/** One card of the settings page: a heading, the line under it and its fields. */
export function SettingsCard({
  title,
  subtitle,
  children,
}: {
  title: string;
  subtitle: string;
  children: ReactNode;
}) {
  const titleId = useId();
  return (
    <section className="kx-store-card" aria-labelledby={titleId}>
      <h2 id={titleId} className="kx-store-card__title">
        {title}
      </h2>
      <p className="kx-store__muted">{subtitle}</p>
      {children}
    </section>
  );
}
