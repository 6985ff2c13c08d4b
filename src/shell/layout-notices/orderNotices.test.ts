/*
 * Checks how unread order notices are compared between polls and how one becomes a desktop
 * notification.
 */
import { describe, expect, it } from "vitest";
import { toNotificationRecord } from "@/modules/notifications";
import { createOrderNoticeTracker, toOrderNotification } from "./orderNotices";

/**
 * A record that cannot be built fails the test at once instead of passing null on.
 */
const notice = (id: string, type = "order") =>
  toNotificationRecord({ _id: id, type, title: `订单 ${id}`, content: "已支付", sourceId: id }) ??
  expect.fail();

describe("order notices", () => {
  it("announces only order notices that appeared since the previous poll", () => {
    const takeNew = createOrderNoticeTracker();
    // The first poll returns nothing, but its ids become the baseline, so "o1" is not announced
    // below either.
    expect(takeNew([notice("o1"), notice("c1", "companion_order")])).toEqual([]);
    expect(takeNew([notice("o1"), notice("o2"), notice("f1", "follow")]).map((n) => n._id)).toEqual(
      ["o2"],
    );
    // "o2" was in the previous poll, so it stays quiet; the "o1" that went away causes nothing.
    expect(takeNew([notice("o2")])).toEqual([]);
  });

  it("leads a notification to the order page", () => {
    expect(toOrderNotification(notice("c1", "companion_order"))).toEqual({
      title: "订单 c1",
      body: "已支付",
      targetRoute: "/orders/c1?kind=companion",
    });
  });
});
