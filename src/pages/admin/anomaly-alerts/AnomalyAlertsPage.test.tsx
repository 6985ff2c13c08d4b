/*
 * Renders the alerts page against a mocked admin call and checks its two lists, refunded users and
 * merchants by refund rate. Each test sets its replies by action name through answer, then reads
 * the rows of one named region, so the lists can be checked apart. Ranking, the limit of 20,
 * loading and empty states, and the failure of one list beside the other are covered.
 */
import { fireEvent, render, screen, within } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { callAdminFunction } from "@/modules/admin";
import { deferred } from "@/test/deferred";
import { AnomalyAlertsPage } from "./AnomalyAlertsPage";

// Vitest lifts vi.mock above the imports, so the factory loads its helper with a dynamic import.
vi.mock("@/modules/admin", () =>
  import("@/test/adminModuleMock").then(({ mockedAdminModule }) => mockedAdminModule()),
);
const callAdmin = vi.mocked(callAdminFunction);

/**
 * The id is built from the amount, so refunds in one list need different amounts to have different
 * ids.
 */
const refund = (ownerUid: string, amount: number) => ({ _id: `rf-${amount}`, ownerUid, amount });

/**
 * Deliberately out of order: 100300 has 60 + 40 = 100, 100100 has 10.1 + 20.2 = 30.3, and 100200
 * has a single refund of 50. The last refund has no owner and must not appear.
 */
const REFUNDS = [
  refund("100100", 10.1),
  refund("100300", 60),
  refund("100200", 50),
  refund("100100", 20.2),
  refund("100300", 40),
  refund("", 99),
];
/**
 * shop-steady has no refunds and should be left out. shop-some and shop-more tie at 0.25, and
 * shop-more lacks a caseRate.
 */
const RATINGS = [
  { tenantId: "shop-steady", grade: "A", total: 30, refundRate: 0 },
  { tenantId: "shop-some", grade: "B", total: 8, refundRate: 0.25, caseRate: 0.125 },
  { tenantId: "shop-many", grade: "D", total: 4, refundRate: 0.5, caseRate: 0.5 },
  { tenantId: "shop-more", grade: "C", total: 12, refundRate: 0.25 },
];

type Answers = Readonly<Record<string, () => Promise<unknown>>>;

/**
 * An action without an answer gets an error reply, so a forgotten one shows up as a failed list.
 */
function answer(answers: Answers) {
  callAdmin.mockImplementation(async (_name, data) => {
    const action = String((data as { action?: unknown }).action);
    return Object.hasOwn(answers, action) ? answers[action]() : { error: true };
  });
}

const region = (name: string) => within(screen.getByRole("region", { name }));
/**
 * Drops the heading row. textContent joins the cells without a gap, so "1003002¥100.00" is user
 * 100300, 2 refunds, ¥100.00.
 */
const bodyRows = (name: string) =>
  region(name)
    .getAllByRole("row")
    .slice(1)
    .map((row) => row.textContent);

// Resets the replies along with the recorded calls, so no test runs on the answers of the one
// before.
beforeEach(() => {
  callAdmin.mockReset();
});

describe("the anomaly alerts", () => {
  it("lists the most refunded users and the merchants with the highest refund rate", async () => {
    answer({
      listPlatformRefunds: async () => ({ data: REFUNDS }),
      // An entry that is no rating is passed over.
      getMerchantRatings: async () => ({ ratings: [...RATINGS, null] }),
    });
    render(<AnomalyAlertsPage />);

    await region("高频退款用户").findByText("100300");
    // The number of refunds ranks before the sum: 100100 with 2 for 30.30 stands above 100200 with
    // 1 for 50. Between the two users with 2 refunds, the larger sum comes first.
    expect(bodyRows("高频退款用户")).toEqual(["1003002¥100.00", "1001002¥30.30", "1002001¥50.00"]);
    await region("高退款率商户").findByText("shop-many");
    // At equal rates the larger total goes first, 12 before 8. A case rate of 0.125 rounds to 13%,
    // and a missing one reads 0%.
    expect(bodyRows("高退款率商户")).toEqual([
      "shop-manyD 级450%50%",
      "shop-moreC 级1225%0%",
      "shop-someB 级825%13%",
    ]);
    expect(callAdmin).toHaveBeenCalledWith(
      "paymentManage",
      expect.objectContaining({ action: "listPlatformRefunds", page: 1, pageSize: 100 }),
    );
    expect(callAdmin).toHaveBeenCalledWith(
      "statsQuery",
      expect.objectContaining({ action: "getMerchantRatings", days: 30 }),
    );
  });

  it("shows the top 20 of each list", async () => {
    // 21 entries, numbered 100 to 120, are one too many. Refund counts and rates are all equal, so
    // the sum or the total decides, and number 100 drops out of both lists.
    const many = Array.from({ length: 21 }, (_, index) => 100 + index);
    answer({
      listPlatformRefunds: async () => ({ data: many.map((n) => refund(`u${n}`, n)) }),
      getMerchantRatings: async () => ({
        ratings: many.map((n) => ({
          tenantId: `shop-${n}`,
          grade: "C",
          total: n,
          refundRate: 0.1,
        })),
      }),
    });
    render(<AnomalyAlertsPage />);

    await region("高频退款用户").findByText("u120");
    expect(bodyRows("高频退款用户")).toHaveLength(20);
    expect(region("高频退款用户").queryByText("u100")).toBeNull();
    await region("高退款率商户").findByText("shop-120");
    expect(bodyRows("高退款率商户")).toHaveLength(20);
    expect(region("高退款率商户").queryByText("shop-100")).toBeNull();
  });

  it("shows each list loading, then empty", async () => {
    // Promises settled by hand let the refund list finish while the ratings are still loading,
    // which shows that neither waits for the other.
    const refunds = deferred<unknown>();
    const ratings = deferred<unknown>();
    answer({
      listPlatformRefunds: () => refunds.promise,
      getMerchantRatings: () => ratings.promise,
    });
    render(<AnomalyAlertsPage />);

    expect(region("高频退款用户").getByText("正在加载…")).toBeTruthy();
    expect(region("高退款率商户").getByText("正在加载…")).toBeTruthy();
    refunds.resolve({ data: [] });
    expect(await region("高频退款用户").findByText("暂无退款用户")).toBeTruthy();
    expect(region("高退款率商户").getByText("正在加载…")).toBeTruthy();
    // The reply isn't empty, but its only merchant has a refund rate of 0, so the list still shows
    // its empty text.
    ratings.resolve({ ratings: [RATINGS[0]] });
    expect(await region("高退款率商户").findByText("暂无发生退款的商户")).toBeTruthy();
  });

  // Each case names the region that fails with its message, then the region that must survive with
  // a row to look for.
  it.each([
    [
      "a refused refund list",
      {
        listPlatformRefunds: async () => {
          throw new Error("没有财务岗位权限");
        },
        getMerchantRatings: async () => ({ ratings: RATINGS }),
      },
      ["高频退款用户", "没有财务岗位权限"],
      ["高退款率商户", "shop-many"],
    ],
    [
      "a rating reply carrying an error",
      {
        listPlatformRefunds: async () => ({ data: REFUNDS }),
        getMerchantRatings: async () => ({ error: true }),
      },
      ["高退款率商户", "商户退款率加载失败"],
      ["高频退款用户", "100300"],
    ],
  ])(
    "keeps the other list after %s, and loads both again on refresh",
    async (_case, answers, [failed, text], [kept, row]) => {
      answer(answers);
      render(<AnomalyAlertsPage />);

      // A thrown error shows its own message, while a reply that merely carries an error flag gets
      // the list's fallback text.
      expect((await region(failed).findByRole("alert")).textContent).toBe(text);
      expect(await region(kept).findByText(row)).toBeTruthy();
      expect(region(kept).queryByRole("alert")).toBeNull();

      // The good answers must be in place before the click, as the refresh asks for both lists at
      // once. Waiting for a row in each list makes sure both have arrived before the alert is
      // looked for.
      answer({
        listPlatformRefunds: async () => ({ data: REFUNDS }),
        getMerchantRatings: async () => ({ ratings: RATINGS }),
      });
      fireEvent.click(screen.getByRole("button", { name: "刷新" }));
      await region("高频退款用户").findByText("100300");
      await region("高退款率商户").findByText("shop-many");
      expect(screen.queryByRole("alert")).toBeNull();
    },
  );
});
