/*
 * Tests the merchant review page against a mocked commission module, so the page and its hook run
 * for real while list and review replies are scripted. The tests cover three risks: replies
 * arriving out of order, decisions that need a reason, and a failing load. By default the list
 * mock builds a merchant name from the keyword it was asked for, which lets a test see on screen
 * which request a row answers.
 */
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import {
  type CommissionMerchant,
  listCommissionMerchants,
  reviewCommissionMerchant,
} from "@/modules/commission";
import CommissionMerchantReview from "./CommissionMerchantReview";

vi.mock("@/modules/commission", () => ({
  listCommissionMerchants: vi.fn(),
  reviewCommissionMerchant: vi.fn(),
}));
const list = vi.mocked(listCommissionMerchants);
const review = vi.mocked(reviewCommissionMerchant);

/**
 * The id derives from the name, so a merchant named 星火 is reviewed as m-星火 in the assertions
 * below.
 */
const merchant = (name: string, status = "pending_review"): CommissionMerchant => ({
  id: `m-${name}`,
  name,
  description: "",
  uid: "100100",
  gameTags: [],
  status,
  reviewReason: "",
});

// A reset also drops implementations and queued one-time replies, so nothing scripted in one test
// leaks into the next.
beforeEach(() => {
  list.mockReset();
  review.mockReset();
  // The first load has no keyword and yields 全部店; typing "a b" yields a b店. The second, active
  // merchant is there to offer the suspend action.
  list.mockImplementation(async (filter) => ({
    merchants: [merchant(`${filter.keyword ?? "全部"}店`), merchant("星火", "active")],
    total: 2,
  }));
  review.mockResolvedValue(undefined);
});

describe("CommissionMerchantReview", () => {
  it("loads per keystroke as typed and shows only the latest reply when the first comes late", async () => {
    // Starts as a no-op because the real resolver exists only once the mocked request has been
    // made.
    let releaseFirst: () => void = () => undefined;
    render(<CommissionMerchantReview />);
    await screen.findByText("全部店");
    // Applies to the next call only, the one for "a"; the later keywords fall back to the default
    // reply and answer at once.
    list.mockImplementationOnce(
      (filter) =>
        new Promise((resolve) => {
          releaseFirst = () => resolve({ merchants: [merchant(`${filter.keyword}店`)], total: 1 });
        }),
    );
    const field = screen.getByRole("textbox", { name: "关键词搜索" });

    for (const text of ["a", "a ", "a b"]) fireEvent.change(field, { target: { value: text } });
    await screen.findByText("a b店");
    // Lets the oldest reply arrive after the newest is already on screen; act flushes any state
    // update it would cause before the assertions run.
    await act(async () => releaseFirst());

    // The trailing blank in "a " must reach the request: keywords are sent as typed, one load per
    // change.
    expect(list.mock.calls.map(([filter]) => filter.keyword)).toEqual([
      undefined,
      "a",
      "a ",
      "a b",
    ]);
    expect(screen.queryByText("a店")).toBeNull();
    expect(screen.getByText("a b店")).toBeTruthy();
  });

  it("approves without a reason and suspends only with a trimmed, non-blank one", async () => {
    render(<CommissionMerchantReview />);
    fireEvent.click(await screen.findByRole("button", { name: "通过 全部店 的入驻申请" }));
    await waitFor(() =>
      expect(review).toHaveBeenCalledWith({ merchantId: "m-全部店", decision: "approve" }),
    );

    fireEvent.click(screen.getByRole("button", { name: "停用 星火" }));
    const dialog = await screen.findByRole("dialog", { name: "停用商家入驻申请" });
    const reason = within(dialog).getByRole("textbox", { name: "审核理由" });
    const confirm = within(dialog).getByRole("button", { name: "确认停用" }) as HTMLButtonElement;
    // Two blanks count as no reason, so the confirm button has to stay disabled.
    fireEvent.change(reason, { target: { value: "  " } });
    expect(confirm.disabled).toBe(true);
    fireEvent.change(reason, { target: { value: " 违规推广 " } });
    fireEvent.click(confirm);

    await waitFor(() =>
      expect(review).toHaveBeenLastCalledWith({
        merchantId: "m-星火",
        decision: "suspend",
        reason: "违规推广",
      }),
    );
  });

  // The rejection holds for every load in this test. With nothing loaded the pager must still read
  // page 1 of 1, not 0, and both buttons must be locked.
  it("empties the queue and shows page 1 of 1 when a load fails", async () => {
    list.mockRejectedValue(new Error("未登录"));
    render(<CommissionMerchantReview />);

    expect(await screen.findByText("未登录")).toBeTruthy();
    expect(screen.getByText("暂无商家")).toBeTruthy();
    expect(screen.getByText("第 1 / 1 页")).toBeTruthy();
    for (const name of ["上一页", "下一页"]) {
      expect((screen.getByRole("button", { name }) as HTMLButtonElement).disabled).toBe(true);
    }
  });
});
