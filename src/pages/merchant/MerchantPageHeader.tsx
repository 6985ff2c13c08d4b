import type { ReactNode } from "react";
import { VisuallyHidden } from "@/kit/ui";
import "./MerchantPageHeader.css";

export interface MerchantPageHeaderProps {
  eyebrow: string;
  title: string;
  /** The id of the title heading; the page's section names itself by it. */
  titleId: string;
  description: string;
  actions?: ReactNode;
  /** A page that stands as the screen's main content names itself at the first level. */
  titleLevel?: 1 | 2;
}

/**
 * The head of a workspace page: it names the page for assistive technology and draws only the
 * page's actions, since the workspace navigation already shows where the user is.
 */
export function MerchantPageHeader({
  eyebrow,
  title,
  titleId,
  description,
  actions,
  titleLevel = 2,
}: MerchantPageHeaderProps) {
  const Title = titleLevel === 1 ? "h1" : "h2";
  const hasActions = actions !== undefined && actions !== null && actions !== false;
  return (
    <header className="kx-merchant-page-header">
      <VisuallyHidden>
        <p>{eyebrow}</p>
        <Title id={titleId}>{title}</Title>
        <p>{description}</p>
      </VisuallyHidden>
      {hasActions ? <div className="kx-merchant-page-header__actions">{actions}</div> : null}
    </header>
  );
}
