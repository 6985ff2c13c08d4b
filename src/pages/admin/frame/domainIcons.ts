/*
 * Maps each domain icon name to the Lucide component that draws it.
 */
import {
  Briefcase,
  ClipboardList,
  FileText,
  Headset,
  LayoutDashboard,
  type LucideIcon,
  Settings,
  ShieldAlert,
  Store,
  Users,
  Wallet,
} from "lucide-react";
import type { AdminDomainIcon } from "../adminPages";

/**
 * The `Record` type makes the map complete: a new `AdminDomainIcon` name fails type checking until
 * it has an entry here.
 */
export const ADMIN_DOMAIN_ICONS: Readonly<Record<AdminDomainIcon, LucideIcon>> = Object.freeze({
  dashboard: LayoutDashboard,
  store: Store,
  users: Users,
  briefcase: Briefcase,
  orders: ClipboardList,
  support: Headset,
  finance: Wallet,
  risk: ShieldAlert,
  content: FileText,
  system: Settings,
});
