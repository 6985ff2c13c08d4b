import { act, render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { deferred } from "@/test/deferred";
import ShopFinanceV2 from "./ShopFinanceView";

const callTenantAction = vi.hoisted(() => vi.fn());
const saveCsvFile = vi.hoisted(() => vi.fn());

vi.mock("@/modules/cloud", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@/modules/cloud")>()),
  callTenantAction,
}));
vi.mock("@/lib/saveCsvFile", () => ({ saveCsvFile }));

const REFUND = {
  _id: "entry-without-number-1",
  type: "refund",
  amount: 30,
  signedAmount: -30,
  balanceAfter: 70,
  note: "退款",
};
const ODD = { _id: "e2", entryNo: "FE-2", type: "bonus_pool", amount: 5, balanceAfter: 75 };

type Reply = (data: Record<string, unknown>) => unknown;
let answer: Reply;

const calls = (action: string) =>
  callTenantAction.mock.calls.map(([, data]) => data).filter((data) => data.action === action);

beforeEach(() => {
  callTenantAction.mockReset();
  saveCsvFile.mockReset();
  answer = (data) => {
    if (data.action === "getSummary") throw new Error("down");
    if (data.action === "listEntries") return { data: [REFUND, ODD], total: 51 };
    return { ok: true };
  };
  callTenantAction.mockImplementation(async (_name: string, data: Record<string, unknown>) =>
    answer(data),
  );
});

describe("the shop's money view", () => {
  it("shows — for unread figures, signs a debit with a minus, and pages above 50 entries", async () => {
    render(<ShopFinanceV2 tenantId="shop-1" />);
    const row = (await screen.findByText("entry-withou")).closest("tr");
    if (!row) throw new Error("no row");
    expect(within(row).getByText("订单退款")).toBeTruthy();
    expect(within(row).getByText("-¥30.00")).toBeTruthy();
    expect(screen.getByText("bonus_pool")).toBeTruthy();
    const figures = screen.getByRole("region", { name: "账面" });
    expect(within(figures).getAllByText("—")).toHaveLength(3);
    expect(screen.getByText("共 51 条")).toBeTruthy();
  });

  it("drops a slow answer for page 1 once page 2 was asked for, and exports what the pager shows", async () => {
    const entry = (id: string) => ({ _id: id, entryNo: id, type: "topup", amount: 1 });
    const slowFirstPage = deferred<unknown>();
    let slow = false;
    answer = (data) => {
      if (data.action !== "listEntries") return {};
      if (data.page === 2) return { data: [entry("FE-PAGE-2")], total: 120 };
      return slow ? slowFirstPage.promise : { data: [entry("FE-PAGE-1")], total: 120 };
    };
    const user = userEvent.setup();
    render(<ShopFinanceV2 tenantId="shop-1" />);
    await screen.findByText("FE-PAGE-1");
    slow = true;
    await user.click(screen.getByRole("button", { name: "刷新财务" }));
    await user.click(screen.getByRole("button", { name: "下一页" }));
    await screen.findByText("FE-PAGE-2");
    await act(async () => slowFirstPage.resolve({ data: [entry("FE-PAGE-1")], total: 120 }));

    expect(screen.queryByText("FE-PAGE-1")).toBeNull();
    await user.click(screen.getByRole("button", { name: "导出 CSV" }));
    expect(saveCsvFile.mock.calls[0]?.[0]).toContain("FE-PAGE-2");
  });

  it("exports nothing while the page holds no entries", async () => {
    answer = (data) => (data.action === "listEntries" ? { data: [], total: 0 } : {});
    const user = userEvent.setup();
    render(<ShopFinanceV2 tenantId="shop-1" />);
    await screen.findByText("暂无流水记录");
    expect(screen.queryByText(/^共 \d+ 条$/)).toBeNull();
    await user.click(screen.getByRole("button", { name: "导出 CSV" }));
    expect(saveCsvFile).not.toHaveBeenCalled();
  });
});

describe("a manual adjustment", () => {
  async function fill(user: ReturnType<typeof userEvent.setup>, amount: string, note: string) {
    const dialog = await screen.findByRole("dialog");
    const amountField = within(dialog).getByLabelText("金额（元）");
    await user.clear(amountField);
    await user.type(amountField, amount);
    const noteField = within(dialog).getByLabelText("备注");
    await user.clear(noteField);
    await user.type(noteField, note);
    return within(dialog).getByRole("button", { name: "提交审批" }) as HTMLButtonElement;
  }

  it("repeats its key for a retry after a failure and takes a fresh one after a success", async () => {
    let refuse = true;
    answer = (data) => {
      if (data.action !== "createEntry") return { data: [], total: 0 };
      if (refuse) return { error: "LIMIT", message: "额度不足" };
      return { ok: true };
    };
    const user = userEvent.setup();
    render(<ShopFinanceV2 tenantId="shop-1" />);
    await user.click(await screen.findByRole("button", { name: "记一笔" }));

    expect((await fill(user, "0", "补差价")).disabled).toBe(true);
    expect((await fill(user, "12.5", "   ")).disabled).toBe(true);
    await user.click(await fill(user, "12.5", " 补差价 "));
    expect((await screen.findByRole("alert")).textContent).toBe("额度不足");

    refuse = false;
    await user.click(screen.getByRole("button", { name: "提交审批" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    await user.click(screen.getByRole("button", { name: "记一笔" }));
    await user.click(await fill(user, "8", "第二笔"));
    await waitFor(() => expect(calls("createEntry")).toHaveLength(3));

    const [first, retry, second] = calls("createEntry");
    expect(first).toMatchObject({
      type: "adjustment_income",
      targetUid: "",
      amount: 12.5,
      note: "补差价",
    });
    expect(first.idempotencyKey).toMatch(/^adjustment-/);
    expect(retry.idempotencyKey).toBe(first.idempotencyKey);
    expect(second.idempotencyKey).not.toBe(first.idempotencyKey);
  });

  it("sends a member deduction once with the UID trimmed, locked while it is submitted", async () => {
    let finish: (reply: unknown) => void = () => undefined;
    answer = (data) =>
      data.action === "createEntry"
        ? new Promise((resolve) => (finish = resolve))
        : { data: [], total: 0 };
    const user = userEvent.setup();
    render(<ShopFinanceV2 tenantId="shop-1" />);
    await user.click(await screen.findByRole("button", { name: "记一笔" }));
    const dialog = await screen.findByRole("dialog");
    await user.selectOptions(within(dialog).getByLabelText("流水类型"), "成员扣款");
    await user.type(within(dialog).getByLabelText("对象 UID"), " 100200 ");
    await user.click(await fill(user, "30", "迟到扣款"));
    const busy = within(dialog).getByRole("button", { name: "提交审批" });
    expect(busy.textContent).toBe("提交中…");
    expect(busy).toHaveProperty("disabled", true);
    expect(within(dialog).getByRole("button", { name: "取消" })).toHaveProperty("disabled", true);
    expect(calls("createEntry")).toEqual([
      expect.objectContaining({ type: "deduction", targetUid: "100200", amount: 30 }),
    ]);
    finish({ ok: true });
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
  });
});
