/*
 * Draws a section's title, any children and a "more" link in one row; `id` sits on the h2 so the
 * section can be labelled by it.
 */
import { Link } from "react-router-dom";

/** A section heading with its "more" link. */
export function HomeSectionHead({
  id,
  title,
  to,
  more = "更多",
  children,
}: {
  id: string;
  title: string;
  to: string;
  more?: string;
  children?: React.ReactNode;
}) {
  return (
    <header className="kx-home-card__head">
      <h2 id={id}>{title}</h2>
      {children}
      <Link className="kx-home-card__more" to={to} aria-label={`${more}${title}`}>
        {more}
      </Link>
    </header>
  );
}
