// Every label, tone or text table that a server text (or an address's text) is looked up in reads
// own keys only: "constructor" or "__proto__" from outside gets the table's fallback, never what
// every object inherits (a function, or the object prototype itself).
import { describe, expect, it } from "vitest";
import { describeServiceError } from "@/modules/cloud/userErrorMessage";
import { buildAssetHighlights } from "@/modules/delta-force";
import { playerResultText } from "@/modules/delta-force/matchDetail";
import { forumTagLabel } from "@/modules/forum";
import { catalogPlatformLabel } from "@/modules/games";
import type { MatchTeamSnapshot } from "@/modules/im";
import { toCustomerServiceView } from "@/modules/im/customerServicePayload";
import { clubOrderStatusLabel, financeEntryTypeLabel } from "@/modules/merchant";
import { SHOP_ORDER_STATUS_LABELS } from "@/modules/merchant/shopOrder";
import { personalOrderStatusLabel, rentalOrderStatusLabel } from "@/modules/orders";
import type { RentalAsset } from "@/modules/rental";
import { riskLevelLabel } from "@/modules/rental";
import { assetFailureText } from "@/modules/rental/myAssets";
import { stageLabel, stageText, stageTone } from "@/pages/admin/after-sales-desk/caseRules";
import { clubOrderTone } from "@/pages/admin/club-orders/clubOrderColumns";
import { applicationTypeLook } from "@/pages/admin/merchant-applications";
import {
  channelLabel,
  paymentStateLabel,
  refundStateLabel,
} from "@/pages/admin/payments-desk/paymentRules";
import { verificationBadge } from "@/pages/admin/users/userColumns";
import { decideMatchInviteView } from "@/pages/chat/cards/matchInviteRules";
import {
  describeScreenshotFailure,
  SCREENSHOT_FAILED,
} from "@/pages/chat/composer-tools/screenshotImage";
import { groupRoleTag, sortMembersByRole } from "@/pages/chat/group-thread/groupTables";
import {
  dispatchCell,
  dispatchLabel,
  orderStatusLabel,
  paymentStatusLabel,
} from "@/pages/companion/workbench/orderLabels";
import { shopOrderLabel } from "@/pages/merchant/shop-orders/ShopOrderDetailView";
import { listStatusLook } from "@/pages/merchant/shop-orders/shopOrderColumns";
import { visibilityLabel } from "@/pages/profile/own/ownProfileModel";
import { highlightTypeColor } from "@/pages/rental/asset-card/assetCardModel";
import { highlightTypeLabel } from "@/pages/rental/detail/detailRules";
import { describeListingBadge } from "@/pages/rental/market/marketFilters";
import { listingTypeDetailLabel } from "@/pages/rental/rentalText";
import { scanStatusText } from "@/pages/rental/scan/ScanPrefillPanel";
import { responsibilityNote } from "@/pages/wallet/WithdrawalPage";

/**
 * Expected value for lookups that show an unlisted key unchanged: stageLabel("constructor") has to
 * give the text "constructor", not the function Object that a plain table inherits under that
 * name.
 */
const asIs = (key: string) => key;
/**
 * Expected value for lookups with one fixed fallback. It takes the fallback first and returns a
 * function that ignores the key, so it fits the same column as asIs. The fallback need not be
 * text: the real-name badge expects an object, and the rental risk level expects undefined.
 */
const always = (text: unknown) => () => text;
/**
 * Builds a listing with just the fields a case needs; the cast hides the missing ones from the
 * type checker. The risk case sets riskLevel alone, while the listing type case also sets status
 * to "available", so the two reach different fallbacks of the same function, 风险待确认 and 租售.
 */
const listing = (fields: Partial<RentalAsset>) => ({ ...fields }) as RentalAsset;

/** [where, the lookup, what it gives for a key no table lists]. */
const LOOKUPS: readonly [string, (key: string) => unknown, (key: string) => unknown][] = [
  ["shop order list status", listStatusLook, (key) => [key, "neutral"]],
  ["shop order detail status", (key) => shopOrderLabel(SHOP_ORDER_STATUS_LABELS, key), asIs],
  ["shop finance entry type", financeEntryTypeLabel, asIs],
  ["after-sale desk stage tone", stageTone, always("neutral")],
  ["after-sale desk stage label", stageLabel, asIs],
  ["after-sale desk stage export", stageText, asIs],
  ["payment state", paymentStateLabel, asIs],
  ["refund state", refundStateLabel, asIs],
  ["payment channel", channelLabel, always("")],
  ["club order status", clubOrderStatusLabel, asIs],
  ["club order tone", clubOrderTone, always("grey")],
  ["companion order status", orderStatusLabel, asIs],
  ["companion order payment", paymentStatusLabel, asIs],
  ["companion order dispatch", dispatchLabel, always("客户直约")],
  ["companion order dispatch cell", dispatchCell, always("等待派单")],
  ["personal order status", personalOrderStatusLabel, asIs],
  ["rental order status", rentalOrderStatusLabel, asIs],
  ["forum tag", forumTagLabel, asIs],
  ["merchant application type", applicationTypeLook, (key) => ({ label: key, tone: "grey" })],
  [
    "asset action failure code",
    (key) => assetFailureText(key, "", "操作失败"),
    (key) => describeServiceError(key, "操作失败"),
  ],
  ["match player result", playerResultText, asIs],
  ["asset highlight source", (key) => highlightType(key), always("藏品")],
  ["catalog platform", catalogPlatformLabel, asIs],
  ["rental highlight type", highlightTypeLabel, always("")],
  ["rental highlight colour", highlightTypeColor, always("#64748b")],
  ["rental listing type", listingTypeDetailLabel, always("租售均可")],
  ["rental risk level", riskLevelLabel, always(undefined)],
  [
    "market risk badge",
    (key) => describeListingBadge(listing({ riskLevel: key })),
    always("风险待确认"),
  ],
  [
    "market listing badge",
    (key) => describeListingBadge(listing({ status: "available", listingType: key })),
    always("租售"),
  ],
  ["rental scan status", scanStatusText, always("等待扫码…")],
  ["user real-name badge", verificationBadge, always({ label: "未实名", variant: "neutral" })],
  [
    "withdrawal responsibility",
    responsibilityNote,
    always("可提取钱包余额与陪玩/伙伴收益；单笔限额、订单门禁与风控均由服务器复核。"),
  ],
  ["group member role tag", groupRoleTag, always("")],
  [
    "group member rank",
    (key) => sortMembersByRole([{ role: key }, { role: "Owner" }]).map(({ role }) => role),
    (key) => ["Owner", key],
  ],
  [
    "match invite team note",
    (key) =>
      decideMatchInviteView(
        { type: "match_invite" },
        "100",
        false,
        "idle",
        { status: key, teamMembers: [] } as unknown as MatchTeamSnapshot,
        0,
      ).closingNote,
    always(""),
  ],
  [
    "customer service source",
    (key) => toCustomerServiceView({ customerServicePlugin: 0, src: key }).kind,
    always("hidden"),
  ],
  ["screenshot failure", describeScreenshotFailure, always(SCREENSHOT_FAILED)],
  ["post visibility", visibilityLabel, always("公开")],
];

/**
 * Reaches a table that is consulted while highlights are built, by sending the key in as the
 * source of a single weapon skin and reading the type of the highlight that comes out. Being a
 * function declaration it is hoisted, so the table above can refer to it.
 */
function highlightType(source: string): unknown {
  // One skin goes in, so the first highlight is the one made from it. The key travels as its
  // source, and the expected type for an unlisted source is 藏品.
  const [highlight] = buildAssetHighlights({
    weaponSkins: { list: [{ name: "藏品一号", source, quality: 99 }] },
  });
  // If no highlight is built, this gives undefined, and the comparison with 藏品 fails with a
  // readable difference instead of a TypeError.
  return highlight?.type;
}

describe("label tables looked up with a server text", () => {
  // Each lookup is registered twice, once per key. On a plain object table, table["constructor"]
  // is a function and table["__proto__"] is the object prototype. Neither is null or undefined, so
  // a lookup written as table[key] ?? fallback would return the inherited value and never use its
  // fallback. Only an own-key check, or a table without a prototype, gets past both.
  it.each(
    LOOKUPS.flatMap(([where, read, fallback]) =>
      ["constructor", "__proto__"].map((key) => [where, key, read, fallback] as const),
    ),
  )("%s: %s gives the fallback", (_where, key, read, fallback) => {
    // The expectation is worked out from the same key, since some fallbacks contain it. For the
    // group member rank with "constructor", both sides must be ["Owner", "constructor"]: the
    // unlisted role sorts after the owner although it stood first in the input. toEqual compares
    // by structure, which the lookups returning lists or objects need, because each call may build
    // a new one.
    expect(read(key)).toEqual(fallback(key));
  });
});
