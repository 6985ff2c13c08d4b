/*
 * Checks the grab hall's card texts as exact strings. Deadlines are measured against a fixed clock
 * passed as an argument, so the results do not depend on when the tests run. Card texts start from
 * raw records sent through `toGrabHallOrder`, so the defaults filled in there are tested along
 * with the wording.
 */
import { describe, expect, it } from "vitest";
import { toGrabHallOrder } from "./grabHallClient";
import { formatGrabDeadline, grabOrderCustomerLine, grabOrderTitle } from "./grabHallText";

describe("formatGrabDeadline", () => {
  const now = Date.parse("2026-03-01T10:00:00Z");
  const ahead = (ms: number) => new Date(now + ms).toISOString();

  it.each<[string, string | null | undefined, string]>([
    ["no deadline", undefined, "不限时"],
    ["an empty deadline", "", "不限时"],
    ["an unparsable deadline", "明天", "已截止"],
    ["a passed deadline", ahead(-1_000), "已截止"],
    ["exactly now", ahead(0), "已截止"],
    ["30 seconds ahead", ahead(30_000), "剩不足 1 分钟"],
    ["59 minutes 59 seconds ahead", ahead(3_599_000), "剩 59 分钟"],
    ["an hour ahead", ahead(3_600_000), "剩 1 小时 0 分钟"],
    ["125 minutes ahead", ahead(125 * 60_000), "剩 2 小时 5 分钟"],
  ])("%s", (_case, deadline, expected) => {
    expect(formatGrabDeadline(deadline, now)).toBe(expected);
  });
});

// The last case builds `createdAt` from local date parts because the text shows the local day:
// month index 2 is March, so 5 March at noon reads "3-05" in whatever time zone the tests run.
describe("grab-hall card texts", () => {
  it.each<[string, Record<string, unknown>, string, string]>([
    ["a bare order", { _id: "o1" }, "游戏 · 1小时", "客户 —"],
    [
      "an order with game and hours",
      { _id: "o2", gameTag: "王者荣耀", duration: 2, customerUid: "20002" },
      "王者荣耀 · 2小时",
      "客户 20002 · 2 小时",
    ],
    [
      "an order with its own label",
      {
        _id: "o3",
        skuLabel: "巅峰陪练",
        duration: 3,
        customerName: "阿星",
        customerUid: "20003",
        createdAt: new Date(2026, 2, 5, 12, 0).toISOString(),
      },
      "巅峰陪练",
      "客户 阿星 · 3 小时 · 下单 3-05",
    ],
  ])("%s", (_case, raw, title, line) => {
    const order = toGrabHallOrder(raw);
    // A null here means the raw record had no usable id; throwing also narrows the type for the
    // calls below.
    if (!order) throw new Error("order dropped");
    expect(grabOrderTitle(order)).toBe(title);
    expect(grabOrderCustomerLine(order)).toBe(line);
  });
});
