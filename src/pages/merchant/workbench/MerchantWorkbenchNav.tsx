/*
 * Builds the workbench's side navigation from the tenant's capabilities and inbox counts. The
 * capabilities decide which items are listed, and each listed item looks up its own count by its
 * badge key. Counts change the badges alone, so the links are there before the counts arrive or
 * when they are missing.
 */
import { NavLink } from "react-router-dom";
import { formatBadgeCount, VisuallyHidden } from "@/kit/ui";
import {
  filterMerchantNavItems,
  type MerchantInboxBadges,
  type MerchantNavItem,
} from "@/modules/merchant";
import { MERCHANT_WORKSPACE_PATH } from "@/modules/workspace";
import { merchantNavIcon } from "./navIcons";
import "./MerchantWorkbenchNav.css";

/** "99+" above 99, else the count; none at 0. */
export function formatNavBadgeCount(count: number): string | null {
  return formatBadgeCount(count);
}

/**
 * Gives 0 both for an item without a badge key and while there are no counts, so neither case
 * shows a badge.
 */
function badgeCountOf(item: MerchantNavItem, badges: MerchantInboxBadges | null): number {
  return item.badgeKey && badges ? badges[item.badgeKey] : 0;
}

export interface MerchantWorkbenchNavProps {
  capabilities: readonly string[];
  badges: MerchantInboxBadges | null;
}

export function MerchantWorkbenchNav({ capabilities, badges }: MerchantWorkbenchNavProps) {
  return (
    <nav className="kx-merchant-nav" aria-label="商户工作台导航">
      <ul className="kx-merchant-nav__list">
        {filterMerchantNavItems(capabilities).map((item) => {
          const Icon = merchantNavIcon(item.icon);
          const count = badgeCountOf(item, badges);
          // The shortened text is for the eye, while the hidden text keeps the exact number: a
          // count of 100 shows "99+" but is named "待办 100".
          const badge = formatNavBadgeCount(count);
          return (
            <li key={item.to}>
              <NavLink
                to={`${MERCHANT_WORKSPACE_PATH}/${item.to}`}
                className="kx-merchant-nav__link"
              >
                <Icon className="kx-merchant-nav__icon" size={18} aria-hidden="true" />
                <span className="kx-merchant-nav__label">{item.label}</span>
                {/* Named by its text, so the name holds what is shown: the label, then the count. */}
                {badge === null ? null : (
                  <>
                    <VisuallyHidden as="span">{`待办 ${count}`}</VisuallyHidden>
                    <span className="kx-merchant-nav__badge" aria-hidden="true">
                      {badge}
                    </span>
                  </>
                )}
              </NavLink>
            </li>
          );
        })}
      </ul>
    </nav>
  );
}
