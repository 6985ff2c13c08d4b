/*
 * Covers the pure ledger helpers: page buttons, day groups, tab counts, filtering, titles and
 * month steps. Two fixtures carry most cases, an entry with overridable fields and a page that can
 * be built with or without server counts, since the presence of those counts changes how filtering
 * works.
 */
import { describe, expect, it } from "vitest";
import type { WalletTransaction, WalletTransactionPage } from "@/modules/wallet";
import {
  groupLedgerByDay,
  ledgerEntryTitle,
  ledgerPageButtons,
  ledgerTabCounts,
  shiftMonth,
  shownLedgerEntries,
} from "./ledgerEntries";

const entry = (fields: Partial<WalletTransaction>): WalletTransaction => ({
  id: "t",
  type: "purchase",
  title: "",
  amount: -1,
  status: "completed",
  createdAt: "",
  ...fields,
});

describe("the ledger page buttons", () => {
  // Up to 7 pages are listed in full. On page 5 of 10 both gaps appear; on the first or last page
  // the gap on that side disappears and only one neighbour remains.
  it.each([
    [1, 7, [1, 2, 3, 4, 5, 6, 7]],
    [1, 10, [1, 2, "gap-end", 10]],
    [5, 10, [1, "gap-start", 4, 5, 6, "gap-end", 10]],
    [10, 10, [1, "gap-start", 9, 10]],
  ])("page %i of %i", (current, pages, expected) => {
    expect(ledgerPageButtons(current, pages)).toEqual(expected);
  });
});

describe("the ledger's day groups", () => {
  it("names today, yesterday, weekdays and the unknown day, in order of appearance", () => {
    // A fixed Wednesday built from local parts, so the headings do not depend on the machine's
    // time zone or the real date.
    const now = new Date(2025, 2, 5, 10, 0);
    // Entry "e" comes last but belongs to the same day as "a", which shows that it joins the
    // existing group and opens no second one.
    const groups = groupLedgerByDay(
      [
        entry({ id: "a", createdAt: new Date(2025, 2, 5, 9).toISOString() }),
        entry({ id: "b", createdAt: new Date(2025, 2, 4, 23).toISOString() }),
        entry({ id: "c", createdAt: "later" }),
        entry({ id: "d", createdAt: new Date(2025, 2, 2, 8).toISOString() }),
        entry({ id: "e", createdAt: new Date(2025, 2, 5, 1).toISOString() }),
      ],
      now,
    );
    expect(groups.map((group) => [group.heading, group.entries.map(({ id }) => id)])).toEqual([
      ["3月5日 今天", ["a", "e"]],
      ["3月4日 昨天", ["b"]],
      ["未知日期", ["c"]],
      ["3月2日 周日", ["d"]],
    ]);
  });
});

describe("the ledger's tabs and rows", () => {
  // The total of 9 is larger than the four entries loaded, so a test can tell whether "all" came
  // from the reply or from counting. The typeCounts key is left out entirely when no counts are
  // given.
  const page = (typeCounts?: WalletTransactionPage["typeCounts"]): WalletTransactionPage => ({
    transactions: [
      entry({ id: "r", type: "refund", amount: 5, relatedId: "S2025001" }),
      entry({ id: "w", type: "reward", amount: 2 }),
      entry({ id: "i", type: "recharge", amount: 100 }),
      entry({ id: "z", type: "purchase", amount: 0, status: "pending" }),
    ],
    total: 9,
    page: 1,
    pageSize: 20,
    ...(typeCounts ? { typeCounts } : {}),
  });

  it("counts the loaded entries without server counts, a zero amount as expense", () => {
    expect(ledgerTabCounts(page())).toEqual({
      all: 9,
      refund: 1,
      reward: 1,
      income: 1,
      expense: 1,
    });
  });

  it("filters tab and status on the client only without server counts; search always", () => {
    const ids = (rows: WalletTransaction[]) => rows.map(({ id }) => id);
    expect(ids(shownLedgerEntries(page(), { tab: "expense", status: "", search: "" }))).toEqual([
      "z",
    ]);
    expect(ids(shownLedgerEntries(page(), { tab: "all", status: "pending", search: "" }))).toEqual([
      "z",
    ]);
    // Only one of the four entries is a refund, yet all four must come back: with server counts
    // present the tab is not applied again here. The search for "2025" then leaves only the entry
    // whose order id contains it.
    const counted = page({ all: 4, expense: 0, income: 0, reward: 0, refund: 4 });
    expect(
      ids(shownLedgerEntries(counted, { tab: "refund", status: "", search: "" })),
    ).toHaveLength(4);
    expect(ids(shownLedgerEntries(counted, { tab: "refund", status: "", search: "2025" }))).toEqual(
      ["r"],
    );
  });

  it("names a companion game's id by the game, in any case and with blanks", () => {
    // Blanks around the id and its capitals are ignored for the match. The next two cases show the
    // fallbacks for an empty title: first the kind's label, then the raw type.
    expect(ledgerEntryTitle({ title: "  Honor-Of-Kings ", type: "purchase" })).toBe("王者荣耀");
    expect(ledgerEntryTitle({ title: "", type: "exchange" })).toBe("兑换 DOd");
    expect(ledgerEntryTitle({ title: "", type: "mystery" })).toBe("mystery");
  });

  it("steps months across years", () => {
    expect(shiftMonth("2025-01", -1)).toBe("2024-12");
    expect(shiftMonth("2024-12", 1)).toBe("2025-01");
  });
});
