/*
 * Drives the product take-down through the fixture cloud as staff and as a player, then looks at
 * the mall's own state for the effect. A take-down has to remove the product from the storefront
 * while the product and its reason stay stored, and a restore has to undo both. The remaining
 * tests cover refusals by caller, by input and by unknown product. Each test builds a fixture of
 * its own.
 */
import { describe, expect, it } from "vitest";
import { localCloudFixture } from "../localCloudFixture";
import { DEMO_KXID } from "../seed";

const OPERATIONS = "900200";
const CONTENT = "900500";

/**
 * A missing or empty reason is left out of the call, so the case with "" sends no reason field at
 * all.
 */
const setStatus = (productId: string, status: string, reason?: string) => ({
  action: "platformSetProductStatus",
  productId,
  status,
  ...(reason ? { reason } : {}),
});

describe("the platform's product take-down", () => {
  it("takes a product off the storefront with its reason and restores it", () => {
    const cloud = localCloudFixture();
    const product = cloud.state.mall.products()[0];
    // Asks the storefront afresh at each call, so the same check serves after the take-down and
    // after the restore.
    const onSale = () => cloud.state.mall.products().some((p) => p.productId === product.productId);
    expect(
      cloud.call(
        "shopManage",
        setStatus(product.productId, "inactive", "平台治理下架"),
        OPERATIONS,
      ),
    ).toEqual({ ok: true, status: "inactive" });
    expect(onSale()).toBe(false);
    // Read from allProducts, because products no longer lists the item once it is inactive.
    const stored = () =>
      cloud.state.mall.allProducts().find((p) => p.productId === product.productId);
    expect(stored()).toMatchObject({ status: "inactive", violationReason: "平台治理下架" });
    cloud.call("shopManage", setStatus(product.productId, "active"), OPERATIONS);
    expect(onSale()).toBe(true);
    expect(stored()?.violationReason).toBeUndefined();
    // Both calls log the same action and actor, so the match holds for either entry.
    expect(cloud.state.opsLogs.operations.list()[0]).toMatchObject({
      action: "platformSetProductStatus",
      actorUid: OPERATIONS,
    });
  });

  // The first two rows send valid data, so only the caller can be refused. In the last row the
  // status fails before the missing reason matters.
  it.each([
    ["a player", DEMO_KXID, "inactive", "平台治理下架", "FORBIDDEN"],
    ["content staff", CONTENT, "inactive", "平台治理下架", "FORBIDDEN"],
    ["a take-down without a reason", OPERATIONS, "inactive", "", "INVALID_INPUT"],
    ["an unknown status", OPERATIONS, "deleted", "", "INVALID_INPUT"],
  ])("refuses %s", (_case, caller, status, reason, code) => {
    const cloud = localCloudFixture();
    const productId = cloud.state.mall.products()[0].productId;
    expect(
      cloud.failureOf("shopManage", setStatus(productId, status, reason), caller),
    ).toMatchObject({ code, message: expect.stringMatching(/\S/) });
  });

  it("answers an unknown product as missing", () => {
    const cloud = localCloudFixture();
    // "active" needs no reason, so this call passes the input checks and fails at the product
    // lookup.
    expect(cloud.failureOf("shopManage", setStatus("nope", "active"), OPERATIONS)).toMatchObject({
      code: "PRODUCT_NOT_FOUND",
      message: expect.stringMatching(/\S/),
    });
  });
});
