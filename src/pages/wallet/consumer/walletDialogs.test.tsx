import { fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";

const calls = vi.hoisted(() => ({ recharge: vi.fn(), exchange: vi.fn() }));

vi.mock("@/modules/payment", () => ({ prepareWalletRecharge: calls.recharge }));
vi.mock("@/modules/wallet", async (original) => ({
  ...(await original<typeof import("@/modules/wallet")>()),
  WalletService: { exchangeRmbForKx: calls.exchange },
}));
vi.mock("../payment", () => import("@/pages/wallet/payment/fakePaymentDialog"));

import { MONEY_TEXT_MALFORMED } from "@/lib/moneyText";
import { paymentDialogOpened } from "@/pages/wallet/payment/fakePaymentDialog";
import { CoinExchangeDialog } from "./CoinExchangeDialog";
import { RechargeDialog } from "./RechargeDialog";

afterEach(() => vi.clearAllMocks());

const field = () => screen.getByRole("textbox", { name: /充值金额|兑换人民币金额/ });

describe("the recharge dialog", () => {
  it("keeps one key across failures of one amount and makes a new one after a change", async () => {
    calls.recharge.mockRejectedValue(new Error("网络繁忙"));
    render(<RechargeDialog onPaid={vi.fn()} onClose={vi.fn()} />);
    const proceed = () => fireEvent.click(screen.getByRole("button", { name: "继续支付" }));
    fireEvent.click(screen.getByRole("button", { name: "充值 200 元" }));
    proceed();
    await screen.findByText("网络繁忙");
    proceed();
    await waitFor(() => expect(calls.recharge).toHaveBeenCalledTimes(2));
    fireEvent.change(field(), { target: { value: "300" } });
    fireEvent.change(field(), { target: { value: "200" } });
    expect(screen.queryByText("网络繁忙")).toBeNull();
    proceed();
    await waitFor(() => expect(calls.recharge).toHaveBeenCalledTimes(3));
    const [first, second, third] = calls.recharge.mock.calls;
    expect(first).toEqual([20_000, expect.any(String)]);
    expect(second[1]).toBe(first[1]);
    expect(third[1]).not.toBe(first[1]);
  });

  it.each([
    ["0.5", "单笔充值需在 1–50000 元之间"],
    ["50000.01", "单笔充值需在 1–50000 元之间"],
    ["", "单笔充值需在 1–50000 元之间"],
    ["abc", MONEY_TEXT_MALFORMED],
    ["1e3", MONEY_TEXT_MALFORMED],
    ["0x10", MONEY_TEXT_MALFORMED],
    ["10.005", MONEY_TEXT_MALFORMED],
  ])("refuses %j with %j", (text, message) => {
    render(<RechargeDialog onPaid={vi.fn()} onClose={vi.fn()} />);
    fireEvent.change(field(), { target: { value: text } });
    fireEvent.click(screen.getByRole("button", { name: "继续支付" }));
    expect(screen.getByRole("alert").textContent).toBe(message);
    expect(calls.recharge).not.toHaveBeenCalled();
  });

  it("hands the prepared order to the payment dialog as a wallet recharge", async () => {
    calls.recharge.mockResolvedValue({ rechargeOrderId: "rc-1", amount: 1000 });
    render(<RechargeDialog onPaid={vi.fn()} onClose={vi.fn()} />);
    fireEvent.change(field(), { target: { value: "1000" } });
    fireEvent.click(screen.getByRole("button", { name: "继续支付" }));
    await screen.findByRole("button", { name: "模拟支付成功" });
    expect(calls.recharge).toHaveBeenCalledWith(100_000, expect.any(String));
    expect(paymentDialogOpened).toHaveBeenCalledWith("wallet_recharge", "rc-1", 1000);
  });
});

describe("the exchange dialog", () => {
  function renderExchange(cashBalance: number) {
    const onExchanged = vi.fn(async () => undefined);
    render(
      <CoinExchangeDialog cashBalance={cashBalance} onExchanged={onExchanged} onClose={vi.fn()} />,
    );
    return onExchanged;
  }
  const confirm = () => fireEvent.click(screen.getByRole("button", { name: "确认兑换" }));

  it("previews 1.23 yuan as 12.3 DOd", () => {
    renderExchange(10);
    fireEvent.change(field(), { target: { value: "1.23" } });
    expect(screen.getByText("到账 12.3 DOd")).toBeTruthy();
  });

  it.each([
    [0, "5", "人民币余额不足"],
    [10, "0", "请输入兑换金额"],
    [10, "", "请输入兑换金额"],
    [10, "1.234", MONEY_TEXT_MALFORMED],
    [10, "1e1", MONEY_TEXT_MALFORMED],
    [10, "10.01", "人民币余额不足"],
  ])("with ¥%d, %j shows %j", (cash, text, message) => {
    renderExchange(cash);
    fireEvent.change(field(), { target: { value: text } });
    confirm();
    expect(screen.getByRole("alert").textContent).toBe(message);
    expect(calls.exchange).not.toHaveBeenCalled();
  });

  it("exchanges the whole cash balance and resyncs the wallet", async () => {
    calls.exchange.mockResolvedValue({ ok: true });
    const onExchanged = renderExchange(50);
    fireEvent.change(field(), { target: { value: "50" } });
    confirm();
    await waitFor(() => expect(onExchanged).toHaveBeenCalledOnce());
    expect(calls.exchange).toHaveBeenCalledWith(5_000);
  });
});
