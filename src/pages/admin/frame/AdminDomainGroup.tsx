/*
 * Draws one menu domain in either of two forms. Expanded, a button reports the domain key through
 * `onToggle` and the parent decides whether the links show. Collapsed, the links move into a
 * pop-over whose open state lives here, beside a tooltip naming the icon. Both forms share
 * `DomainIcon` and `AdminMenuLinks`.
 */
import { ChevronRight } from "lucide-react";
import { useState } from "react";
import { Popover, PopoverContent, PopoverTrigger } from "@/kit/ui";
import type { AdminMenuDomain } from "../adminMenu";
import { AdminMenuLinks } from "./AdminMenuLinks";
import { ADMIN_DOMAIN_ICONS } from "./domainIcons";
import { SidebarTooltip, useTooltipAnchor } from "./SidebarTooltip";

export interface AdminDomainGroupProps {
  domain: AdminMenuDomain;
  collapsed: boolean;
  /**
   * Used only in the expanded form; the collapsed pop-over keeps its own state and ignores it.
   */
  open: boolean;
  pathname: string;
  onToggle: (domainKey: string) => void;
}

/** One domain of the sidebar: its links below it when expanded, in a pop-over when collapsed. */
export function AdminDomainGroup({
  domain,
  collapsed,
  open,
  pathname,
  onToggle,
}: AdminDomainGroupProps) {
  const current = domain.items.some((item) => item.path === pathname);
  return (
    <div
      className="kx-admin-group"
      data-current={current ? "true" : undefined}
      data-admin-enter="true"
    >
      {collapsed ? (
        <CollapsedGroup domain={domain} pathname={pathname} />
      ) : (
        <>
          <button
            type="button"
            className="kx-admin-group__button"
            aria-label={domain.label}
            aria-expanded={open}
            onClick={() => onToggle(domain.key)}
          >
            <DomainIcon domain={domain} />
            <span className="kx-admin-group__label">{domain.label}</span>
            <ChevronRight className="kx-admin-group__chevron" size={16} aria-hidden="true" />
          </button>
          {open ? <AdminMenuLinks items={domain.items} pathname={pathname} /> : null}
        </>
      )}
    </div>
  );
}

function DomainIcon({ domain }: { domain: AdminMenuDomain }) {
  // The lookup needs no fallback, as the icon map is typed to hold an entry for each
  // `AdminDomainIcon`.
  const Icon = ADMIN_DOMAIN_ICONS[domain.icon];
  return <Icon className="kx-admin-group__icon" size={18} strokeWidth={1.8} aria-hidden="true" />;
}

function CollapsedGroup({ domain, pathname }: { domain: AdminMenuDomain; pathname: string }) {
  // Starts closed on every mount, so expanding the sidebar and collapsing it again forgets an open
  // pop-over.
  const [open, setOpen] = useState(false);
  // Supplies both the trigger's pointer and focus handlers and the position the tooltip is drawn
  // at.
  const tooltip = useTooltipAnchor();
  return (
    <Popover
      open={open}
      onOpenChange={(next) => {
        // Clears the anchor on opening and closing, so a stale tooltip does not reappear. While
        // the pop-over is open the anchor is also passed as null, since pointer or focus events
        // could set it again.
        tooltip.hide();
        setOpen(next);
      }}
    >
      <PopoverTrigger asChild>
        <button
          type="button"
          className="kx-admin-group__button"
          aria-label={domain.label}
          {...tooltip.handlers}
        >
          <DomainIcon domain={domain} />
        </button>
      </PopoverTrigger>
      <SidebarTooltip label={domain.label} anchor={open ? null : tooltip.anchor} />
      <PopoverContent
        side="right"
        align="start"
        sideOffset={12}
        className="kx-admin-group-popover"
        aria-label={domain.label}
      >
        <strong className="kx-admin-group-popover__title">{domain.label}</strong>
        <AdminMenuLinks items={domain.items} pathname={pathname} onChoose={() => setOpen(false)} />
      </PopoverContent>
    </Popover>
  );
}
