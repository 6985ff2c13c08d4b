import type { ReactNode } from "react";
import { PagePlaceholder } from "@/pages/placeholder";
import type { AdminPageEntry } from "./adminPages";

export interface AdminCapabilityGateProps {
  surface: Readonly<AdminPageEntry>;
  children: ReactNode;
}

/**
 * The gate in front of every admin page. Staff capabilities are not resolved yet, so it opens no
 * page: the page's module is never fetched and the placeholder stands in its place.
 */
export function AdminCapabilityGate({ surface }: AdminCapabilityGateProps) {
  return <PagePlaceholder page={surface.key} />;
}
