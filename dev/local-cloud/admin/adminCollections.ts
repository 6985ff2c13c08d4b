/**
 * The collections the console reaches through `adminQuery`, each with the capability that
 * reads it and, when it may be written, the one that writes it. A collection missing here is
 * refused to everyone.
 */
import { type AccessState, refuseOwnAccount, type TenantMembersState } from "../access";
import type { BusinessState } from "../business";
import type { CompanionState } from "../companion";
import type { LocalDocuments, StoredDocument } from "../core";
import type { FeedState } from "../feed";
import type { ForumState } from "../forum";
import type { HomeState } from "../home";
import type { MallState } from "../mall";
import type { MatchingState } from "../matching";
import { type ClubDisputesState, clubOrderRecord, type TenantApplicationsState } from "../merchant";
import { OPS_COLLECTIONS, type OpsCollectionState } from "../ops";
import type { ProfileState } from "../profile";
import type { RentalsState } from "../rentals";
import type { VideoState } from "../video";
import type { AdminLogsState } from "./adminLogs";
import type { AnnouncementsState } from "./announcements";
import { contractDocuments, demandDocuments, updateTalent } from "./businessDocuments";
import { MODERATION_COLLECTIONS, type ModerationCollectionState } from "./moderationCollections";
import { notificationDocuments } from "./notificationDocuments";
import { accountRentalOrderDocuments, shopOrderDocuments } from "./orderDocuments";
import type { TenantDirectoryState } from "./tenantDirectory";
import type { UserDossierState } from "./userDossierStore";

export type AdminCollectionState = AccessState &
  Pick<HomeState, "appConfig"> &
  Pick<HomeState, "notifications"> &
  TenantMembersState &
  TenantApplicationsState &
  ClubDisputesState &
  Pick<TenantDirectoryState, "tenants"> &
  AnnouncementsState &
  MallState &
  RentalsState &
  AdminLogsState &
  UserDossierState &
  Pick<ProfileState, "gameAccounts" | "follows" | "followRemarks"> &
  OpsCollectionState &
  BusinessState &
  ModerationCollectionState &
  Pick<ProfileState, "gameReviews"> &
  Pick<ForumState, "forums"> &
  Pick<CompanionState, "companionService"> &
  MatchingState &
  VideoState &
  FeedState;

export interface AdminCollection {
  readonly read: string;
  /** The fields `$keyword` searches. */
  readonly keywordFields: readonly string[];
  /** Whether a plain `keyword` field in the query searches like `$keyword`. */
  readonly plainKeyword?: true;
  readonly documents: (state: AdminCollectionState) => readonly StoredDocument[];
  readonly write?: {
    readonly capability: string;
    readonly store: (state: AdminCollectionState) => LocalDocuments;
  };
  /** A collection whose documents may be deleted but not otherwise written here. */
  readonly removal?: {
    readonly capability: string;
    /** False when no document has the id. */
    readonly remove: (state: AdminCollectionState, id: string) => boolean;
  };
  /** Updates checked field by field: each field names the capability that writes it. */
  readonly fieldWrites?: {
    readonly capabilities: Readonly<Record<string, string>>;
    /** False when no document has the id. */
    readonly update: (
      state: AdminCollectionState,
      id: string,
      updates: Readonly<Record<string, unknown>>,
      operatorUid: string,
    ) => boolean;
  };
}

function updateUser(
  state: AdminCollectionState,
  id: string,
  updates: Readonly<Record<string, unknown>>,
  operatorUid: string,
): boolean {
  const user = state.accounts.findById(id);
  if (!user) return false;
  // Staff never set their own account's status, so a suspended officer cannot free itself.
  if ("status" in updates) refuseOwnAccount(operatorUid, user.kxid);
  if (typeof updates.username === "string")
    state.userDossier.setUsername(user.kxid, updates.username.trim());
  if (typeof updates.status === "string" && updates.status !== user.status) {
    state.accounts.update(user.kxid, { status: updates.status });
    state.adminLogs.record({
      action: updates.status === "banned" ? "ban" : "unban",
      operatorUid,
      targetUid: user.kxid,
      detail: `${user.status} -> ${updates.status}`,
    });
  }
  if ("role" in updates) {
    const role = updates.role === "admin" ? "admin" : "user";
    // Posts are given by the role matrix alone; a demotion takes the post with the role.
    state.accounts.setStaffRole(user.kxid, role, role === "admin" ? user.platformRole : "");
    state.adminLogs.record({
      action: "role_change",
      operatorUid,
      targetUid: user.kxid,
      detail: `${user.role} -> ${role}`,
    });
  }
  return true;
}

// A staff unbind removes the account as its owner's own unbind does, credential included.
function unbindGameAccount(state: AdminCollectionState, id: string): boolean {
  const account = state.gameAccounts.listAll().find((entry) => entry._id === id);
  return account ? state.gameAccounts.remove(account.uid, id) : false;
}

/** Every follow relation, named by both accounts, with the remark the follower keeps. */
function followDocuments(state: AdminCollectionState): StoredDocument[] {
  const nameOf = (kxid: string) => state.accounts.find(kxid)?.nickname ?? "";
  return state.accounts.list().flatMap(({ kxid: followerUid }) => {
    const remarks = new Map(state.followRemarks.of(followerUid));
    return state.follows.following(followerUid).map((followingUid) => ({
      _id: `${followerUid}:${followingUid}`,
      followerUid,
      followingUid,
      followerName: nameOf(followerUid),
      followingName: nameOf(followingUid),
      remark: remarks.get(followingUid) ?? "",
    }));
  });
}

export const ADMIN_COLLECTIONS: Readonly<Record<string, AdminCollection>> = {
  users: {
    read: "workspace.admin.access",
    keywordFields: ["nickname", "kxid", "phone"],
    documents: (state) =>
      state.accounts.list().map((user) => ({
        ...user,
        phone: state.accounts.phoneOf(user.kxid),
        username: state.userDossier.usernameOf(user.kxid),
        prettyUid: state.userDossier.displayNumberOf(user.kxid),
      })),
    fieldWrites: {
      // Only a holder of every capability makes or unmakes administrators; a post is the
      // role matrix's to give, so no update here names one.
      capabilities: {
        username: "security.restrict",
        status: "security.restrict",
        role: "*",
      },
      update: updateUser,
    },
  },
  // The clubs' companion bookings, then the orders their desks dispatch; "pending" is an order
  // paid and not yet dispatched.
  club_orders: {
    read: "workspace.admin.access",
    keywordFields: ["orderId", "customerUid", "companionUid"],
    plainKeyword: true,
    documents: (state) => [
      ...state.companionMarket.allOrders().map((order) => {
        const service = state.companionService.stateOf(order.orderId).status;
        const status =
          order.status !== "paid" ? order.status : service === "dispatched" ? "pending" : service;
        return { ...order, _id: order.orderId, status };
      }),
      ...state.clubDisputes
        .all()
        .map((order) => ({ ...clubOrderRecord(state, order), orderId: order._id })),
    ],
  },
  // A talent's bookings are the companion market's orders, by buyer and by talent.
  talent_orders: {
    read: "workspace.admin.access",
    keywordFields: ["buyerId", "talentUid", "gameTag"],
    documents: (state) =>
      state.companionMarket.allOrders().map((order) => ({
        _id: order.orderId,
        buyerId: order.customerUid,
        talentUid: order.companionUid,
        gameTag: order.gameTag,
        totalPrice: order.totalPrice,
        status: order.status,
        createdAt: order.createdAt,
      })),
  },
  shop_orders: {
    read: "workspace.admin.access",
    keywordFields: ["orderNo", "customerUid", "productName"],
    documents: shopOrderDocuments,
  },
  account_rental_orders: {
    read: "workspace.admin.access",
    keywordFields: ["renterUid", "assetId"],
    documents: accountRentalOrderDocuments,
  },
  // Every shop's products as the platform governs them; absent status reads as on sale.
  shop_products: {
    read: "merchant.read",
    keywordFields: ["name", "category", "tenantId"],
    plainKeyword: true,
    documents: (state) =>
      state.mall.allProducts().map((product) => ({
        ...product,
        _id: product.productId,
        status: product.status ?? "active",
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
  admin_logs: {
    read: "audit.read",
    keywordFields: ["action", "targetUid", "operatorUid"],
    documents: (state) =>
      state.adminLogs.list().map((entry) => ({ ...entry, adminUid: entry.operatorUid })),
  },
  gameAccounts: {
    read: "workspace.admin.access",
    keywordFields: ["uid", "gameName"],
    documents: (state) => state.gameAccounts.listAll(),
    removal: { capability: "workspace.admin.access", remove: unbindGameAccount },
  },
  contracts: {
    read: "workspace.admin.access",
    keywordFields: ["orderId", "clientName", "talentName"],
    documents: contractDocuments,
  },
  demands: {
    read: "workspace.admin.access",
    keywordFields: ["title", "publisherName"],
    documents: demandDocuments,
  },
  talents: {
    read: "workspace.admin.access",
    keywordFields: ["nickname", "uid"],
    documents: (state) => state.businessDesk.talents().map((talent) => ({ ...talent })),
    fieldWrites: {
      capabilities: { status: "workspace.admin.access", updatedAt: "workspace.admin.access" },
      update: updateTalent,
    },
  },
  // The monitor reads the matching pool's requests under the names it lists them by.
  matching_requests: {
    read: "workspace.admin.access",
    keywordFields: ["requesterUid", "gameTag"],
    documents: (state) =>
      state.matchRequests.all().map((request) => ({
        _id: request.requestId,
        status: request.status,
        requesterUid: request.oderId,
        gameTag: request.gameId,
        teamMembers: request.team.map((member) => member.uid),
        matchedRoomId: request.roomId,
        createdAt: new Date(request.createdAt).toISOString(),
      })),
  },
  follows: {
    read: "workspace.admin.access",
    keywordFields: ["followerUid", "followingUid"],
    documents: followDocuments,
  },
  ...MODERATION_COLLECTIONS,
  ...OPS_COLLECTIONS,
};
