/** The demo merchant 星火掌柜: owner of the mall's demo shop and of a companion club. */

import type { BusinessScope } from "../../../src/modules/merchant/businessScopes";
import { LINE_CAPABILITIES, type TenantStaffMember } from "../access";
import type { AccountSeed } from "../accounts";
import { DEMO_CARD_SHOP_ID, DEMO_SHOP_ID, DEMO_SHOP_NAME } from "../mall";
import { DEMO_APPLICANT_KXID } from "../seed";
import type { TenantApplicationSeed } from "./tenantApplications";

export const DEMO_MERCHANT_KXID = "300400";
export const DEMO_MERCHANT_NAME = "星火掌柜";
export const DEMO_CLUB_ID = "club-300600";
export const DEMO_CLUB_NAME = "星河陪玩俱乐部";
/** The club's own companion, in an active collaboration; an account without a password. */
export const DEMO_CLUB_COMPANION_KXID = "300700";
export const DEMO_CLUB_COMPANION_NAME = "星河小月";
/** A club still in review; its applicant is known only by number. */
export const DEMO_REVIEWING_CLUB_ID = "club-300800";
export const DEMO_REVIEWING_CLUB_NAME = "新芽电竞俱乐部";
export const DEMO_REVIEWING_CLUB_APPLICANT = "300800";
export const DEMO_APPLICANT_SHOP_NAME = "晨光道具铺";

export const DEMO_MERCHANT_ACCOUNT: AccountSeed = {
  password: null,
  profile: {
    kxid: DEMO_MERCHANT_KXID,
    nickname: DEMO_MERCHANT_NAME,
    avatar: "",
    signature: "星火电竞小铺与星河陪玩俱乐部的负责人",
    gender: "other",
    role: "user",
    status: "offline",
    level: 6,
  },
};

/**
 * What an owner may do: run its workspace, and every line of business, of which it holds those
 * its tenant runs.
 */
export const OWNER_DUTIES: readonly string[] = Object.freeze([
  "merchant.workspace.access",
  "after_sale.handle",
  "merchant.finance.read",
  "merchant.member.manage",
  "merchant.profile.update_allowed",
  "merchant.support.serve",
  "merchant.support.manage",
  ...LINE_CAPABILITIES,
]);

/** The seeded owner sets each tenant's settlement rules too. */
const SEEDED_OWNER_DUTIES: readonly string[] = [...OWNER_DUTIES, "merchant.settlement.configure"];

/** The shop first, so the workbench opens on it. */
export const DEMO_MERCHANT_MEMBERS: readonly TenantStaffMember[] = [
  {
    uid: DEMO_MERCHANT_KXID,
    tenantId: DEMO_SHOP_ID,
    tenantName: DEMO_SHOP_NAME,
    tenantType: "shop",
    role: "merchant_owner",
    capabilities: SEEDED_OWNER_DUTIES,
    joinedAt: "2026-05-21T02:00:00.000Z",
  },
  {
    uid: DEMO_MERCHANT_KXID,
    tenantId: DEMO_CLUB_ID,
    tenantName: DEMO_CLUB_NAME,
    tenantType: "club",
    role: "merchant_owner",
    capabilities: SEEDED_OWNER_DUTIES,
    joinedAt: "2026-05-21T02:00:00.000Z",
  },
];

/** The business scopes each demo tenant opens with; the tenant records hold them from then on. */
export const DEMO_TENANT_SCOPES: Readonly<Record<string, readonly BusinessScope[]>> = {
  [DEMO_SHOP_ID]: ["game_goods", "account_asset"],
  [DEMO_CARD_SHOP_ID]: ["game_goods"],
  [DEMO_CLUB_ID]: ["companion_service"],
  [DEMO_REVIEWING_CLUB_ID]: ["companion_service"],
};

/** The approved applications that made 星火掌柜 the owner of both tenants. */
const DEMO_MERCHANT_APPLICATIONS: readonly TenantApplicationSeed[] = DEMO_MERCHANT_MEMBERS.map(
  (member) => ({
    uid: member.uid,
    type: member.tenantType === "club" ? "club" : "shop",
    name: member.tenantName,
    description: `${member.tenantName}的入驻申请`,
    contact: "13800000400",
    ownerRealName: "",
    businessScopes: DEMO_TENANT_SCOPES[member.tenantId] ?? [],
    status: "approved",
    reviewReason: "",
    tenantId: member.tenantId,
    createdAt: "2026-05-20T02:00:00.000Z",
    updatedAt: "2026-05-21T02:00:00.000Z",
  }),
);

/** The application behind the club in review, awaiting the platform. */
const DEMO_REVIEWING_CLUB_APPLICATION: TenantApplicationSeed = {
  uid: DEMO_REVIEWING_CLUB_APPLICANT,
  type: "club",
  name: DEMO_REVIEWING_CLUB_NAME,
  description: "专注三角洲行动陪玩的新俱乐部，首批十名陪玩已完成培训。",
  contact: "13800000800",
  ownerRealName: "林新芽",
  businessScopes: DEMO_TENANT_SCOPES[DEMO_REVIEWING_CLUB_ID] ?? [],
  status: "pending",
  reviewReason: "",
  tenantId: DEMO_REVIEWING_CLUB_ID,
  createdAt: "2026-06-01T03:00:00.000Z",
  updatedAt: "2026-06-01T03:00:00.000Z",
};

/** The applicant player's shop, waiting for the platform to open it. */
const DEMO_APPLICANT_SHOP_APPLICATION: TenantApplicationSeed = {
  uid: DEMO_APPLICANT_KXID,
  type: "shop",
  name: DEMO_APPLICANT_SHOP_NAME,
  description: "主营三角洲行动道具与点卡，承诺当日发货。",
  contact: "13800000300",
  ownerRealName: "周晨光",
  businessScopes: ["game_goods"],
  status: "pending",
  reviewReason: "",
  tenantId: "",
  createdAt: "2026-06-05T03:00:00.000Z",
  updatedAt: "2026-06-05T03:00:00.000Z",
};

export const DEMO_TENANT_APPLICATIONS: readonly TenantApplicationSeed[] = [
  ...DEMO_MERCHANT_APPLICATIONS,
  DEMO_REVIEWING_CLUB_APPLICATION,
  DEMO_APPLICANT_SHOP_APPLICATION,
];
