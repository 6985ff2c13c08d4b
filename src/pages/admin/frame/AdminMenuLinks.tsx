import { Link } from "react-router-dom";
import type { AdminMenuItem } from "../adminMenu";
import { isAdminPathWithin } from "../adminPages";

export interface AdminMenuLinksProps {
  items: readonly AdminMenuItem[];
  pathname: string;
  onChoose?: () => void;
}

/** A domain's links; one is active on its own path and below it ("/admin" on itself only). */
export function AdminMenuLinks({ items, pathname, onChoose }: AdminMenuLinksProps) {
  return (
    <ul className="kx-admin-links">
      {items.map((item) => {
        const active = isAdminPathWithin(pathname, item.path);
        return (
          <li key={item.path}>
            <Link
              to={item.path}
              className="kx-admin-links__link"
              aria-current={active ? "page" : undefined}
              onClick={onChoose}
            >
              {item.label}
            </Link>
          </li>
        );
      })}
    </ul>
  );
}
