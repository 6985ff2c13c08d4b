/*
 * Feeds the local cloud's product and companion lists through the video cart's own converter, so
 * that a change on either side that breaks the tenant id or the availability shows up here.
 */
import { describe, expect, it } from "vitest";
import { toCartCatalogItem } from "../../../src/pages/video/upload/cart/videoCartRules";
import { localCloudFixture } from "../localCloudFixture";
import { DEMO_SHOP_ID } from "../mall";
import { DEMO_CLUB_ID, DEMO_MERCHANT_KXID } from "./demoMerchant";

describe("the catalogue lists behind a video's cart", () => {
  it.each([
    ["shopManage", "listProducts", "product", DEMO_SHOP_ID],
    ["tenantManage", "listCompanions", "companion", DEMO_CLUB_ID],
  ] as const)(
    "%s %s reads as the tenant's own, available entries",
    (name, action, kind, tenantId) => {
      const cloud = localCloudFixture();
      const { data } = cloud.call(
        name,
        { action, tenantId, page: 1, pageSize: 50 },
        DEMO_MERCHANT_KXID,
      );
      const items = (data as Record<string, unknown>[]).map((entry) =>
        toCartCatalogItem(kind, entry),
      );
      // Checked first because an empty list would leave items[0] undefined and hide the real
      // cause.
      expect(items.length).toBeGreaterThan(0);
      expect(items[0]).toMatchObject({ tenantId, available: true });
    },
  );
});
