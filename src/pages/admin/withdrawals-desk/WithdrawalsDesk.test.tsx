/*
 * Drives the whole desk through its visible controls, with the single backend call
 * callAdminFunction mocked beneath the finance module. The mock looks up the requested action in a
 * table of replies, which a test overrides before rendering to stage a refusal, a failure or a
 * slow answer. Assertions then cover both ends: the text and controls the user sees, and the
 * payloads that sentFor picks out of the mock's calls. The first group covers the withdrawal
 * queue, the second the payout account dialog.
 */
import { fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { MemoryRouter } from "react-router-dom";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { callAdminFunction } from "@/modules/admin";
import { sentFor } from "@/test/adminModuleMock";
import { WithdrawalsDesk } from "./WithdrawalsDesk";

vi.mock("@/modules/admin", () => ({ callAdminFunction: vi.fn() }));
const callAdmin = vi.mocked(callAdminFunction);

/**
 * The spaces around the id are deliberate: the approval test expects "wd-1" to be sent. The amount
 * lies above the two-approver threshold, so this row is also the tinted one.
 */
const BIG = {
  id: " wd-1 ",
  uid: "星野",
  amount: 1200,
  status: "submitted",
  payoutAccount: { channel: "alipay", maskedAccount: "138****0000" },
  createdAt: "2026-03-07T06:05:00Z",
};
/**
 * One fen below the threshold and without a payoutAccount, so this row covers the untinted amount
 * and the dash. Its status is approved, which gives it a different menu from BIG.
 */
const SMALL = { id: "wd-2", uid: "小林", amount: 999.99, status: "approved" };
const ACCOUNT = {
  id: "pa-1",
  uid: "星野",
  accountName: "星野光",
  channel: "bank",
  maskedAccount: "6222****1234",
  status: "pending_verification",
};

type Reply = (data: Record<string, unknown>) => Promise<unknown>;
/**
 * Reassigned before each test, so an override made in one test cannot reach the next.
 */
let replies: Record<string, Reply>;

beforeEach(() => {
  callAdmin.mockReset();
  replies = {
    listPlatformWithdrawals: async () => ({ data: [BIG, SMALL], total: 2 }),
    listPlatformPayoutAccounts: async () => ({ data: [ACCOUNT], total: 1 }),
    reviewWithdrawal: async () => ({ ok: true, status: "approved", requiresSecondReviewer: true }),
    reviewPayoutAccount: async () => ({ ok: true, status: "verified" }),
  };
  // The reply is looked up when the call is made, so a test may replace an entry after beforeEach
  // has run. An action without an entry makes the call reject, because undefined is then called as
  // a function.
  callAdmin.mockImplementation(async (_name, data) => {
    const payload = data as Record<string, unknown>;
    return replies[String(payload.action)](payload);
  });
});

const sent = (action: string) => sentFor(callAdmin, action);

function renderDesk(path = "/admin/withdrawals") {
  render(
    <MemoryRouter initialEntries={[path]}>
      <WithdrawalsDesk />
    </MemoryRouter>,
  );
}

/**
 * Opens the menu of the row holding the text, clicks the named item and returns the labels of all
 * items offered. The labels are read before the click, since choosing an item may close the menu.
 */
async function chooseOnRow(text: string, item: string) {
  const row = (await screen.findByText(text)).closest("tr") as HTMLElement;
  fireEvent.click(within(row).getByRole("button", { name: "行操作" }));
  const menu = await screen.findByRole("menu", { name: "行操作" });
  const items = within(menu)
    .getAllByRole("menuitem")
    .map((button) => button.textContent);
  fireEvent.click(within(menu).getByRole("menuitem", { name: item }));
  return items;
}

describe("the withdrawal queue", () => {
  it("tints from ¥1,000.00 and shows a missing payout account as —", async () => {
    renderDesk();
    const big = await screen.findByText("¥1200.00");
    expect(big.className).toBe("kx-finance-amber");
    expect(screen.getByText("¥999.99").className).toBe("");
    const smallRow = screen.getByText("小林").closest("tr") as HTMLElement;
    // At least one dash is enough here, because the row's missing channel reference gives a dash
    // as well as its missing account.
    expect(within(smallRow).getAllByText("—").length).toBeGreaterThan(0);
    expect(screen.getByText("支付宝 138****0000")).toBeTruthy();
  });

  it("approves with the trimmed id and says a second reviewer is awaited", async () => {
    renderDesk();
    expect(await chooseOnRow("星野", "批准放款")).toEqual(["批准放款", "驳回申请"]);
    expect((await screen.findByRole("status")).textContent).toBe(
      "初审已通过，等待第二人复核（¥1200.00）",
    );
    // The key is checked only for being a string, as its value is made during the call. Comparing
    // the whole list also proves that one click sent one request.
    expect(sent("reviewWithdrawal")).toEqual([
      {
        action: "reviewWithdrawal",
        withdrawalId: "wd-1",
        decision: "approve",
        idempotencyKey: expect.any(String),
      },
    ]);
    // The first list call comes from mounting the panel, the second from the reload after the
    // accepted review.
    await waitFor(() => expect(sent("listPlatformWithdrawals")).toHaveLength(2));
  });

  it("rejects with the fixed reason and shows a refusal's message", async () => {
    replies.reviewWithdrawal = async () => ({
      error: "FORBIDDEN",
      message: "不能复核自己批准的提现",
    });
    renderDesk();
    // The row is already approved, so rejection comes first and the approval item is the second
    // reviewer's.
    expect(await chooseOnRow("小林", "驳回申请")).toEqual(["驳回申请", "第二人复核通过"]);
    expect((await screen.findByRole("alert")).textContent).toBe("不能复核自己批准的提现");
    expect(sent("reviewWithdrawal")[0]).toMatchObject({
      decision: "reject",
      reason: "后台审核驳回",
    });
  });

  it("starts from the route's status and drops a list overtaken by another filter", async () => {
    let releaseFirst: (value: unknown) => void = () => {};
    // The filtered load stays pending until releaseFirst is called, while the unfiltered one
    // answers at once. That makes the older request finish last.
    replies.listPlatformWithdrawals = (data) =>
      data.status === "submitted"
        ? new Promise((resolve) => {
            releaseFirst = resolve;
          })
        : Promise.resolve({ data: [SMALL], total: 1 });
    renderDesk("/admin/withdrawals?status=submitted");
    await waitFor(() => expect(sent("listPlatformWithdrawals")).toHaveLength(1));
    fireEvent.change(screen.getByRole("combobox", { name: "状态" }), { target: { value: "0" } });
    await screen.findByText("小林");
    releaseFirst({ data: [BIG], total: 1 });
    // Gives the late reply time to pass through the promise chain. Without the pause the next
    // check could succeed merely because the reply had not been handled yet.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(screen.queryByText("星野")).toBeNull();
    // The first request carries the status from the address; the one after the filter change
    // carries none.
    expect(sent("listPlatformWithdrawals").map((data) => data.status)).toEqual([
      "submitted",
      undefined,
    ]);
  });
});

describe("the payout account review", () => {
  async function openAccount(item: string) {
    renderDesk();
    const tab = await screen.findByRole("tab", { name: "到账账户" });
    // fireEvent sends just the event it names, so the mouse press that precedes a real click is
    // fired separately.
    fireEvent.mouseDown(tab);
    fireEvent.click(tab);
    await chooseOnRow("星野光", item);
    return screen.findByRole("dialog");
  }

  // Three spaces count as blank, because the comment is judged after trimming.
  it("holds a rejection back while its comment is blank", async () => {
    const dialog = await openAccount("驳回账户");
    fireEvent.change(within(dialog).getByRole("textbox", { name: "复核意见（必填）" }), {
      target: { value: "   " },
    });
    expect(
      (within(dialog).getByRole("button", { name: "确认驳回" }) as HTMLButtonElement).disabled,
    ).toBe(true);
  });

  it("sends a rejection once with its comment trimmed, locked while it runs", async () => {
    // The pending promise hands its resolver to finish, which keeps the review running until the
    // test has checked the locked state.
    let finish: (reply: unknown) => void = () => undefined;
    replies.reviewPayoutAccount = () => new Promise((resolve) => (finish = resolve));
    const dialog = await openAccount("驳回账户");
    fireEvent.change(within(dialog).getByRole("textbox", { name: "复核意见（必填）" }), {
      target: { value: " 实名与账户归属不一致 " },
    });
    const confirm = within(dialog).getByRole("button", { name: "确认驳回" });
    fireEvent.click(confirm);
    // The second click arrives while the first request is still pending and must not add another
    // entry to the list checked below.
    fireEvent.click(confirm);
    expect(sent("reviewPayoutAccount")).toEqual([
      {
        action: "reviewPayoutAccount",
        payoutAccountId: "pa-1",
        decision: "reject",
        reason: "实名与账户归属不一致",
      },
    ]);
    await waitFor(() => expect(confirm).toHaveProperty("disabled", true));
    expect(within(dialog).getByRole("button", { name: "取消" })).toHaveProperty("disabled", true);
    finish({ ok: true, status: "rejected" });
    // The dialog goes away only after the reply, when reviewPayoutAccountRow reaches its finally
    // block.
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
  });

  // The first case is a reply that refuses the review, the second a rejected call whose error has
  // no text, which leaves the fallback to be shown. Neither may produce a success notice.
  it.each([
    ["a refusal's message", async () => ({ error: "FORBIDDEN", message: "无权复核" }), "无权复核"],
    ["a failure's fallback", async () => Promise.reject(new Error("")), "复核失败"],
  ])("shows %s after a failed review", async (_, reply, text) => {
    replies.reviewPayoutAccount = reply;
    const dialog = await openAccount("通过绑定");
    fireEvent.click(within(dialog).getByRole("button", { name: "确认通过" }));
    expect((await screen.findByRole("alert")).textContent).toBe(text);
    expect(screen.queryByRole("status")).toBeNull();
  });

  it("leaves a blank approval comment out and reports the verified account", async () => {
    const dialog = await openAccount("通过绑定");
    fireEvent.change(within(dialog).getByRole("textbox", { name: "复核意见（选填）" }), {
      target: { value: "  " },
    });
    fireEvent.click(within(dialog).getByRole("button", { name: "确认通过" }));
    expect((await screen.findByRole("status")).textContent).toBe("已通过，账户可用于提现");
    // The comment of two spaces trims to nothing, so the request must go out without a reason; a
    // blank string in its place would fail this comparison.
    expect(sent("reviewPayoutAccount")).toEqual([
      { action: "reviewPayoutAccount", payoutAccountId: "pa-1", decision: "approve" },
    ]);
    // No wait is needed: reviewPayoutAccountRow sets the notice and closes the dialog with no
    // await between them.
    expect(screen.queryByRole("dialog")).toBeNull();
  });
});
