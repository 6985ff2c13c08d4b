/**
 * The tenants as the console governs them (status, qualification, fee rate, scopes) and as the
 * mall shows its shops (name, introduction, logo), and the customer-service seats the tenants
 * have bound, seeded with the demo merchant's two tenants, a club still in review and a second
 * shop.
 */
import type { StoredDocument } from "../core";
import { DEMO_CARD_SHOP_ID, DEMO_CARD_SHOP_NAME, DEMO_SHOP_ID, DEMO_SHOP_NAME } from "../mall";
import {
  DEMO_CLUB_ID,
  DEMO_CLUB_NAME,
  DEMO_MERCHANT_KXID,
  DEMO_REVIEWING_CLUB_APPLICANT,
  DEMO_REVIEWING_CLUB_ID,
  DEMO_REVIEWING_CLUB_NAME,
  DEMO_TENANT_SCOPES,
} from "../merchant";
import type { LocalSupportSeat, LocalSupportSeats } from "../support";

/** A tenant: the platform's fields, and the public ones (name, introduction, logo) it writes itself. */
export interface LocalTenant extends StoredDocument {
  readonly name: string;
  readonly description: string;
  readonly logo: string;
  readonly type: string;
  readonly status: string;
  readonly qualificationStatus: string;
  readonly businessScopes: readonly string[];
  /** A fraction of 1. */
  readonly commissionRate: number;
  readonly createdAt: string;
  readonly updatedAt: string;
}

const seedTenant = (
  _id: string,
  name: string,
  type: string,
  review: Pick<LocalTenant, "status" | "qualificationStatus" | "commissionRate" | "createdAt">,
  description = "",
): LocalTenant => ({
  _id,
  name,
  description,
  logo: "",
  type,
  businessScopes: DEMO_TENANT_SCOPES[_id] ?? [],
  updatedAt: review.createdAt,
  ...review,
});

export const DEMO_TENANTS: readonly LocalTenant[] = [
  seedTenant(
    DEMO_SHOP_ID,
    DEMO_SHOP_NAME,
    "shop",
    {
      status: "active",
      qualificationStatus: "approved",
      commissionRate: 0.18,
      createdAt: "2026-05-21T02:00:00.000Z",
    },
    "电竞周边与游戏服务，当天发货。",
  ),
  seedTenant(DEMO_CLUB_ID, DEMO_CLUB_NAME, "club", {
    status: "active",
    qualificationStatus: "approved",
    commissionRate: 0.2,
    createdAt: "2026-05-21T02:05:00.000Z",
  }),
  seedTenant(DEMO_REVIEWING_CLUB_ID, DEMO_REVIEWING_CLUB_NAME, "club", {
    status: "reviewing",
    qualificationStatus: "pending",
    commissionRate: 0,
    createdAt: "2026-06-01T03:00:00.000Z",
  }),
  // Open for business while its qualification is still under review, so it shows unverified.
  seedTenant(DEMO_CARD_SHOP_ID, DEMO_CARD_SHOP_NAME, "shop", {
    status: "active",
    qualificationStatus: "pending",
    commissionRate: 0.18,
    createdAt: "2026-05-25T02:00:00.000Z",
  }),
];

export const DEMO_SUPPORT_SEATS: readonly LocalSupportSeat[] = [
  {
    _id: "seat-shop-300400",
    tenantId: DEMO_SHOP_ID,
    uid: DEMO_MERCHANT_KXID,
    status: "active",
    enabled: true,
    updatedAt: "2026-05-22T02:00:00.000Z",
  },
  // Bound while the club is in review; it opens with the club.
  {
    _id: "seat-club-300800",
    tenantId: DEMO_REVIEWING_CLUB_ID,
    agentUid: DEMO_REVIEWING_CLUB_APPLICANT,
    status: "inactive",
    enabled: false,
    updatedAt: "2026-06-01T03:00:00.000Z",
  },
];

export function createTenantDirectory(seeds: readonly LocalTenant[], now: () => number) {
  const tenants = new Map(seeds.map((tenant) => [tenant._id, tenant]));
  return {
    /** The current time as the directory's documents write it. */
    isoNow: () => new Date(now()).toISOString(),
    list: (): readonly LocalTenant[] => [...tenants.values()],
    find: (id: string): LocalTenant | null => tenants.get(id) ?? null,
    add(tenant: LocalTenant): void {
      tenants.set(tenant._id, tenant);
    },
    update(id: string, updates: Readonly<Record<string, unknown>>): void {
      const current = tenants.get(id);
      if (current) tenants.set(id, { ...current, ...updates, _id: id });
    },
  };
}

export type LocalTenantDirectory = ReturnType<typeof createTenantDirectory>;

export interface TenantDirectoryState {
  readonly tenants: LocalTenantDirectory;
  readonly supportSeats: LocalSupportSeats;
}
