/*
 * Checks the Beijing month grouping, the device-zone time text and the rule for a merchant's
 * refund. Orders are built with toShopOrder from only the fields a case needs, the rest taking
 * their empty defaults. The time cases switch process.env.TZ to act as devices in different zones.
 */
import { afterAll, describe, expect, it } from "vitest";
import { canRefundShopOrder, type ShopOrder, toShopOrder } from "./shopOrder";
import { formatShopOrderTime, groupShopOrdersByMonth } from "./shopOrderMonths";

const order = (fields: Record<string, unknown>) =>
  toShopOrder({ _id: "o", ...fields }) as ShopOrder;
const originalZone = process.env.TZ;

afterAll(() => {
  process.env.TZ = originalZone;
});

// Both zones must give identical groups, which shows that the device's zone plays no part.
describe.each(["UTC", "Asia/Shanghai"])("month groups with the device in %s", (zone) => {
  it("files orders by Beijing month, newest first, undated last", () => {
    // Set inside the test because the describe bodies all run before the first test; set there,
    // the last zone would hold for both.
    process.env.TZ = zone;
    const groups = groupShopOrdersByMonth([
      order({ _id: "may", createdAt: "2026-05-10T02:00:00.000Z" }),
      // 23:30 UTC on the last day of June is already July in Beijing.
      order({ _id: "june-end", createdAt: "2026-06-30T23:30:00.000Z" }),
      order({ _id: "undated" }),
      order({ _id: "bad", createdAt: "not a time" }),
      order({ _id: "may-2", createdAt: "2026-05-31T15:59:00.000Z" }),
    ]);
    // "may-2" is 23:59 on 31 May in Beijing, one minute before June. Missing and unreadable times
    // share the "" group.
    expect(
      groups.map((group) => [group.month, group.label, group.orders.map((entry) => entry._id)]),
    ).toEqual([
      ["2026-07", "2026年7月", ["june-end"]],
      ["2026-05", "2026年5月", ["may", "may-2"]],
      ["", "下单时间未记录", ["undated", "bad"]],
    ]);
  });
});

describe("formatShopOrderTime", () => {
  it("writes the device's zone in full and a dash for a missing time", () => {
    process.env.TZ = "Asia/Shanghai";
    expect(formatShopOrderTime("2026-06-30T23:30:00.000Z")).toBe("2026/07/01 07:30");
    expect(formatShopOrderTime("")).toBe("—");
    expect(formatShopOrderTime("soon")).toBe("—");
  });
});

describe("the merchant's own refund", () => {
  // Each refused row breaks a single condition: the payment status, the absence of a case, or the
  // order status.
  it.each([
    ["paid, awaiting shipment", { status: "paid", paymentStatus: "paid" }, true],
    ["shipped, money held", { status: "shipped", paymentStatus: "paid" }, true],
    ["shipped, settled", { status: "shipped", paymentStatus: "settled" }, false],
    [
      "case already open",
      { status: "paid", paymentStatus: "paid", afterSaleCaseId: "as-1" },
      false,
    ],
    ["awaiting payment", { status: "pending", paymentStatus: "paid" }, false],
    ["completed", { status: "completed", paymentStatus: "paid" }, false],
  ])("%s", (_case, fields, offered) => {
    expect(canRefundShopOrder(order(fields))).toBe(offered);
  });
});
