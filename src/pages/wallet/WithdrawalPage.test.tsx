import { fireEvent, render, screen, waitFor } from "@testing-library/react";
import { MemoryRouter } from "react-router-dom";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

const withdrawal = vi.hoisted(() => vi.fn());
vi.mock("@/modules/cloud", async (original) => ({
  ...(await original<typeof import("@/modules/cloud")>()),
  callLazyHttpGateway: (_name: string, body: { action: string }) => withdrawal(body),
}));

import WithdrawalPage from "./WithdrawalPage";

const ELIGIBILITY = {
  available: 500,
  frozen: 12.5,
  withdrawing: 0,
  payoutAccounts: [
    {
      id: "a1",
      channel: "alipay",
      maskedAccount: "138****0000",
      accountName: "张三",
      status: "verified",
    },
    {
      id: "a2",
      channel: "bank",
      maskedAccount: "6222****1",
      accountName: "张三",
      status: "pending_verification",
    },
  ],
};

function serve(create: () => unknown) {
  withdrawal.mockImplementation(async (body: { action: string }) => {
    if (body.action === "getEligibility") return ELIGIBILITY;
    if (body.action === "listMyWithdrawals") {
      return { data: [{ id: "w1", amount: 20, status: "approved", createdAt: "" }] };
    }
    return create();
  });
}

function renderAt(search = "") {
  render(
    <MemoryRouter initialEntries={[`/wallet/withdrawals${search}`]}>
      <WithdrawalPage />
    </MemoryRouter>,
  );
}

const amountField = () => screen.getByPlaceholderText("0.00") as HTMLInputElement;
const sentKeys = () =>
  withdrawal.mock.calls
    .map(([body]) => body)
    .filter((body) => body.action === "createWithdrawal")
    .map((body) => body.idempotencyKey);

beforeEach(() => serve(() => ({ error: "RISK", message: "风控复核中，请稍后再试" })));
afterEach(() => vi.clearAllMocks());

describe("the withdrawal page", () => {
  it("retries a failed withdrawal under its key and sends a new key after an edit", async () => {
    renderAt();
    await screen.findByText("¥20.00");
    fireEvent.change(amountField(), { target: { value: "100" } });
    const confirm = () => fireEvent.click(screen.getByRole("button", { name: "确认提现" }));
    confirm();
    await screen.findByText("风控复核中，请稍后再试");
    confirm();
    await waitFor(() => expect(sentKeys()).toHaveLength(2));
    fireEvent.change(amountField(), { target: { value: "100.5" } });
    confirm();
    await waitFor(() => expect(sentKeys()).toHaveLength(3));
    const [first, second, third] = sentKeys();
    expect(second).toBe(first);
    expect(third).not.toBe(first);
    expect(withdrawal).toHaveBeenCalledWith(
      expect.objectContaining({ action: "createWithdrawal", amount: 100.5, payoutAccountId: "a1" }),
    );
  });

  it.each([
    ["abc", ""],
    ["88.80", "88.8"],
  ])("takes amountYuan %j as %j", async (amountYuan, shown) => {
    renderAt(`?amountYuan=${amountYuan}&source=companion_earnings`);
    await screen.findByText("¥20.00");
    expect(amountField().value).toBe(shown);
  });

  it("shows the balances, the waiting account and no cancel past approval", async () => {
    renderAt();
    await screen.findByText("¥20.00");
    expect(screen.getByRole("region", { name: "冻结余额" }).textContent).toContain("12.50");
    expect(screen.getByText(/等待财务复核/).textContent).toBe("银行卡 · 6222****1 · 等待财务复核");
    expect(screen.getByText("审核中(待复核)")).toBeTruthy();
    expect(screen.queryByRole("button", { name: "取消申请" })).toBeNull();
    fireEvent.change(amountField(), { target: { value: "500.01" } });
    expect(screen.getByText("金额需在单笔限额内，且不能超过当前可提现余额。")).toBeTruthy();
    expect((screen.getByRole("button", { name: "确认提现" }) as HTMLButtonElement).disabled).toBe(
      true,
    );
  });
});
