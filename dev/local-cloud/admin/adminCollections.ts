/**
 * The collections the console reaches through `adminQuery`, each with the capability that
 * reads it and, when it may be written, the one that writes it. A collection missing here is
 * refused to everyone.
 */
import type { AccessState, TenantMembersState } from "../access";
import type { LocalDocuments, StoredDocument } from "../core";
import type { HomeState } from "../home";
import type { TenantApplicationsState } from "../merchant";
import type { AnnouncementsState } from "./announcements";
import { notificationDocuments } from "./notificationDocuments";
import type { TenantDirectoryState } from "./tenantDirectory";

export type AdminCollectionState = AccessState &
  Pick<HomeState, "appConfig"> &
  Pick<HomeState, "notifications"> &
  TenantMembersState &
  TenantApplicationsState &
  Pick<TenantDirectoryState, "tenants"> &
  AnnouncementsState;

export interface AdminCollection {
  readonly read: string;
  /** The fields `$keyword` searches. */
  readonly keywordFields: readonly string[];
  readonly documents: (state: AdminCollectionState) => readonly StoredDocument[];
  readonly write?: {
    readonly capability: string;
    readonly store: (state: AdminCollectionState) => LocalDocuments;
  };
}

export const ADMIN_COLLECTIONS: Readonly<Record<string, AdminCollection>> = {
  users: {
    read: "workspace.admin.access",
    keywordFields: ["nickname", "kxid"],
    documents: (state) => state.accounts.list().map((user) => ({ ...user })),
  },
  // The clubs' companion bookings; "pending" is an order paid and not yet dispatched.
  club_orders: {
    read: "workspace.admin.access",
    keywordFields: ["orderId", "customerUid", "companionUid"],
    documents: (state) =>
      state.companionMarket.allOrders().map((order) => ({
        ...order,
        _id: order.orderId,
        status: order.status === "paid" ? "pending" : order.status,
      })),
  },
  app_config: {
    read: "system.manage",
    keywordFields: ["key"],
    documents: (state) => state.appConfig.list(),
    write: { capability: "system.manage", store: (state) => state.appConfig },
  },
  announcements: {
    read: "system.manage",
    keywordFields: ["title"],
    documents: (state) => state.announcements.list(),
    write: { capability: "system.manage", store: (state) => state.announcements },
  },
  tenants: {
    read: "merchant.read",
    keywordFields: ["name", "_id"],
    documents: (state) => state.tenants.list(),
  },
  tenant_members: {
    read: "merchant.read",
    keywordFields: ["uid", "tenantId", "tenantName", "role"],
    documents: (state) =>
      state.tenantMembers.all().map(({ uid, tenantId, tenantName, role, joinedAt }) => ({
        _id: `${tenantId}:${uid}`,
        uid,
        tenantId,
        tenantName,
        role,
        joinedAt,
      })),
  },
  tenant_applications: {
    read: "merchant.read",
    keywordFields: ["name"],
    documents: (state) =>
      state.tenantApplications.all().map(({ id, ...application }) => ({ ...application, _id: id })),
  },
  notifications: {
    read: "system.manage",
    keywordFields: ["title", "uid"],
    documents: (state) => state.notifications.everyAccount(),
    write: {
      capability: "system.manage",
      store: (state) => notificationDocuments(state.notifications),
    },
  },
};
