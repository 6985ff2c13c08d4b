/*
 * Drives the payment dialog through its rendered controls, with the payment service and balance
 * read replaced by mocks. The cases follow a payment's course: choosing a method, splitting a shop
 * order, submitting, then polling until the payment ends. Tests set the mocked replies, open the
 * dialog, let pending promises settle and then check the text and the service calls. The polling
 * tests also use fake timers, while the spend total test adds a real query cache around the
 * dialog.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { SWRConfig } from "swr";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MEMBERSHIP_KEYS } from "@/modules/cache-keys";
import type { PaymentOrder } from "@/modules/payment";
import { CachedQueryConfigProvider, useCachedQuery } from "@/session/providers";
import { PaymentDialog, type PaymentDialogProps } from "./PaymentDialog";
import { paymentService, readWalletBalance } from "./paymentServices";

// Vitest hoists this call above the imports, so the dialog and this test receive the same mocks.
vi.mock("./paymentServices", () => ({
  paymentService: { createPayment: vi.fn(), payWithWallet: vi.fn(), queryPayment: vi.fn() },
  readWalletBalance: vi.fn(),
}));

const service = vi.mocked(paymentService);
const balanceRead = vi.mocked(readWalletBalance);
const openWindow = vi.fn();

/**
 * An open Alipay payment with a usable pay link; a test overrides just the fields it is about.
 */
function payment(changes: Partial<PaymentOrder> = {}): PaymentOrder {
  return {
    paymentOrderId: "pay-1",
    channel: "alipay",
    scene: "page",
    status: "created",
    amount: 30,
    clientPayload: { payUrl: "https://cashier.example/pay-1" },
    idempotent: false,
    ...changes,
  };
}

/**
 * Opens a ¥30 shop order by default. Props are spread after the handlers, so an onPaid or onClose
 * passed in replaces the returned mock.
 */
function openDialog(props: Partial<PaymentDialogProps> = {}) {
  const handlers = { onPaid: vi.fn(), onClose: vi.fn() };
  render(<PaymentDialog businessType="shop" orderId="o-1" amount={30} {...handlers} {...props} />);
  return handlers;
}

/**
 * Lets already resolved mock promises and the state updates they cause finish inside act. It waits
 * on a promise and not a timer, so it also works while timers are faked.
 */
async function settle() {
  await act(async () => {
    await Promise.resolve();
  });
}

const channelButton = (name: RegExp) => screen.getByRole("button", { name });
const primary = () => screen.getByRole("button", { name: "确认支付" });
/**
 * Returns label and value as one string with nothing between them, hence expectations such as
 * "应付金额¥12.50".
 */
const summaryLine = (label: string) =>
  within(screen.getByRole("complementary", { name: "付款订单信息" }))
    .getByText(label)
    .closest("div")?.textContent;

beforeEach(() => {
  vi.stubGlobal("open", openWindow);
  // The two balances differ on purpose, so reading the wrong one changes the result: a shop order
  // draws on the 50 of cash, the other wallet payments on the 20.
  balanceRead.mockResolvedValue({ balance: 20, cashBalance: 50 });
});

// Clearing the mocks drops recorded calls but keeps their implementations, so a test has to set
// the replies it depends on. Real timers come back here even when a polling test fails halfway.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.clearAllMocks();
});

describe("PaymentDialog select stage", () => {
  it.each([
    ["wallet_recharge", "返回钱包"],
    ["account_rental", "返回租号"],
  ] as const)("offers no wallet for %s and reads no balance", async (businessType, back) => {
    openDialog({ businessType });
    await settle();
    // The pattern covers both names the wallet button can have, in yuan and in coins. Settling
    // first gives a wrongly started balance read time to show up.
    expect(screen.queryByRole("button", { name: /钱包余额|DOd/ })).toBeNull();
    expect(balanceRead).not.toHaveBeenCalled();
    expect(screen.getByRole("button", { name: back })).toBeTruthy();
  });

  // Coins (¥5 of them) and ¥185 of cash: each checkout reads the one balance its payment draws on.
  it.each([
    ["shop", /^钱包余额/, "钱包余额余额 ¥185.00 · 秒到账"],
    ["companion", /^DOd/, "DOd50 DOd · 不足支付"],
    ["vip_subscription", /^钱包余额/, "钱包余额余额 ¥5.00 · 不足支付"],
  ] as const)("reads the balance a %s payment draws on", async (businessType, name, text) => {
    // With an amount of 10, the shop order has 185 of cash and can pay. The companion order sees 5
    // as 50 DOd against a price of 100, and the VIP order has 5 against 10, so both are short.
    balanceRead.mockResolvedValue({ balance: 5, cashBalance: 185 });
    openDialog({ businessType, amount: 10 });
    await settle();
    expect(channelButton(name).textContent).toBe(text);
    expect(balanceRead).toHaveBeenCalledTimes(1);
  });

  it("prices a companion order in coins and shows the coin wallet", async () => {
    openDialog({ businessType: "companion", amount: 12.5, orderId: "abc" });
    await settle();
    // One yuan is 10 DOd here: the balance of 20 reads 200 and the price of 12.5 reads 125.
    expect(channelButton(/^DOd/).textContent).toBe("DOd200 DOd · 秒到账");
    expect(summaryLine("应付金额")).toBe("应付金额125 DOd");
    // The expected number is the id "abc" read as hexadecimal, 10*256 + 11*16 + 12 = 2748, padded
    // to twelve digits.
    expect(summaryLine("订单编号")).toBe("订单编号P000000002748");
    fireEvent.click(channelButton(/微信支付/));
    // The price stays in coins even when an outside channel is picked.
    expect(primary().textContent).toBe("前往微信支付 125 DOd");
  });

  it("shows a shop order in yuan", async () => {
    openDialog({ amount: 12.5 });
    await settle();
    expect(summaryLine("应付金额")).toBe("应付金额¥12.50");
  });

  it("disables the wallet when the balance is short", async () => {
    // Cash of 100 would cover the order, so the button is disabled only if the 8 in balance is the
    // figure compared with 10.
    balanceRead.mockResolvedValue({ balance: 8, cashBalance: 100 });
    openDialog({ businessType: "vip_subscription", amount: 10 });
    await settle();
    const wallet = channelButton(/钱包余额/);
    expect(wallet.textContent).toContain("余额 ¥8.00 · 不足支付");
    expect(wallet).toHaveProperty("disabled", true);
    expect(primary()).toHaveProperty("disabled", true);
  });

  // An unknown balance must not block paying, since the server has the final say on whether it
  // suffices.
  it("keeps the wallet usable when the balance read fails", async () => {
    balanceRead.mockRejectedValue(new Error("network"));
    // The wallet reply is "created" and not "paid", so the dialog must show it as unconfirmed
    // instead of as a success.
    service.payWithWallet.mockResolvedValue(payment({ channel: "wallet", status: "created" }));
    openDialog({ businessType: "vip_subscription", amount: 10 });
    await settle();
    const wallet = channelButton(/钱包余额/);
    expect(wallet.textContent).toContain("余额读取失败，以实际支付结果为准");
    fireEvent.click(wallet);
    expect(primary().textContent).toBe("确认钱包支付 ¥10.00");
    fireEvent.click(primary());
    await settle();
    expect(service.payWithWallet).toHaveBeenCalledWith({
      businessType: "vip_subscription",
      orderId: "o-1",
    });
    expect(screen.getByRole("alert").textContent).toBe(
      "余额支付未确认，请稍后在“我的账单”查看支付状态",
    );
  });

  // Either gap alone removes the panel: the first row has 50 of cash but no total to split, the
  // second has a total of 30 but no cash.
  it.each<[string, Partial<PaymentDialogProps>, number]>([
    ["no amount", { amount: undefined }, 50],
    ["a zero balance", {}, 0],
  ])("shows no combined panel with %s", async (_case, props, cashBalance) => {
    balanceRead.mockResolvedValue({ balance: 0, cashBalance });
    openDialog(props);
    await settle();
    expect(screen.queryByRole("switch", { name: "使用余额抵扣" })).toBeNull();
  });

  it("reads the total as the order's own without an amount", async () => {
    openDialog({ amount: undefined });
    await settle();
    fireEvent.click(channelButton(/支付宝/));
    expect(primary().textContent).toBe("前往支付宝支付");
    expect(summaryLine("应付金额")).toBe("应付金额以实际订单为准");
  });
});

describe("PaymentDialog shop order split", () => {
  it("pays from the wallet when the wallet part covers the order", async () => {
    service.payWithWallet.mockResolvedValue(payment({ channel: "wallet", status: "paid" }));
    const { onPaid } = openDialog();
    await settle();
    fireEvent.click(screen.getByRole("switch", { name: "使用余额抵扣" }));
    // Switching on takes the most the wallet can give, the smaller of 3000 order cents and 5000
    // cash cents.
    expect(screen.getByRole("slider", { name: "余额抵扣金额" })).toHaveProperty("value", "3000");
    // Alipay is selected although nothing is left for it to pay; the submission must still go to
    // the wallet and create no channel payment.
    fireEvent.click(channelButton(/支付宝/));
    fireEvent.click(primary());
    await settle();
    expect(service.payWithWallet).toHaveBeenCalledWith({ businessType: "shop", orderId: "o-1" });
    expect(service.createPayment).not.toHaveBeenCalled();
    expect(screen.getByText("支付成功")).toBeTruthy();
    expect(onPaid).toHaveBeenCalledTimes(1);
  });

  it("sends the slider's wallet part with the channel payment", async () => {
    service.createPayment.mockResolvedValue(payment());
    openDialog();
    await settle();
    fireEvent.click(screen.getByRole("switch", { name: "使用余额抵扣" }));
    fireEvent.change(screen.getByRole("slider", { name: "余额抵扣金额" }), {
      target: { value: "1000" },
    });
    fireEvent.click(channelButton(/支付宝/));
    // 1000 of 3000 cents come from the wallet, which leaves 2000, shown as ¥20.00 for the channel.
    expect(summaryLine("余额抵扣")).toBe("余额抵扣-¥10.00");
    expect(summaryLine("支付宝（剩余）")).toBe("支付宝（剩余）¥20.00");
    fireEvent.click(primary());
    await settle();
    expect(service.createPayment).toHaveBeenCalledWith({
      businessType: "shop",
      orderId: "o-1",
      channel: "alipay",
      walletCents: 1000,
    });
    // With noopener the browser's window.open returns null, so its result can't tell whether the
    // page opened. The mock returns nothing either, and the dialog still has to reach the waiting
    // stage.
    expect(openWindow).toHaveBeenCalledWith(
      "https://cashier.example/pay-1",
      "_blank",
      "noopener,noreferrer",
    );
    expect(screen.getByText("等待支付结果")).toBeTruthy();
  });

  // The slider disappears along with the switch state, because both depend on the wallet part
  // being above 0.
  it("turns the switch off when the slider reaches 0", async () => {
    openDialog();
    await settle();
    fireEvent.click(screen.getByRole("switch", { name: "使用余额抵扣" }));
    fireEvent.change(screen.getByRole("slider", { name: "余额抵扣金额" }), {
      target: { value: "0" },
    });
    expect(screen.getByRole("switch", { name: "使用余额抵扣" }).getAttribute("aria-checked")).toBe(
      "false",
    );
    expect(screen.queryByRole("slider")).toBeNull();
  });
});

describe("PaymentDialog submission", () => {
  it("starts one payment for two quick presses", async () => {
    // A promise that never settles keeps the submission in flight for the whole test.
    service.createPayment.mockReturnValue(new Promise(() => {}));
    openDialog();
    await settle();
    fireEvent.click(channelButton(/微信支付/));
    const button = primary();
    // Both clicks share one act, so React doesn't render a disabled button between them. The
    // second press has to be stopped by something that changes at once, not by rendered state.
    act(() => {
      button.click();
      button.click();
    });
    expect(service.createPayment).toHaveBeenCalledTimes(1);
    // The button is still found under its accessible name while its visible text changes.
    expect(primary().textContent).toBe("正在提交…");
  });

  it.each<[string, () => void, string]>([
    [
      "a payment without a pay link",
      () => service.createPayment.mockResolvedValue(payment({ clientPayload: {} })),
      "支付链接缺失，请重新发起支付",
    ],
    [
      "a pay link that is not a web page",
      () =>
        service.createPayment.mockResolvedValue(
          payment({ clientPayload: { payUrl: "javascript:alert(1)" } }),
        ),
      "支付链接缺失，请重新发起支付",
    ],
    [
      "a failed creation",
      () => service.createPayment.mockRejectedValue(new Error("订单已关闭")),
      "订单已关闭",
    ],
  ])("stays in select after %s", async (_case, arrange, message) => {
    // The reply is set up inside the test, not while the table is built, so a row's mock doesn't
    // leak into the ones before it.
    arrange();
    openDialog();
    await settle();
    fireEvent.click(channelButton(/支付宝/));
    fireEvent.click(primary());
    await settle();
    expect(screen.getByRole("alert").textContent).toBe(message);
    // No window may open in these cases, the javascript: link included, and the button must be
    // usable again for another try.
    expect(openWindow).not.toHaveBeenCalled();
    expect(primary()).toHaveProperty("disabled", false);
  });
});

const readTotal = vi.fn<() => Promise<number>>();

/**
 * Stands in for a page that shows the total: a mounted reader of the cached entry, so a refresh
 * after the payment becomes visible.
 */
function SpendTotal() {
  const { data } = useCachedQuery(MEMBERSHIP_KEYS.totalSpent("100001"), readTotal);
  return <output aria-label="累计消费">{data ?? "…"}</output>;
}

describe("PaymentDialog after a payment", () => {
  it("reads the spend total again, which pages otherwise keep for a minute", async () => {
    // The first read gives 0 and later ones 30, so seeing 30 proves that a second read took place.
    readTotal.mockResolvedValueOnce(0).mockResolvedValue(30);
    service.payWithWallet.mockResolvedValue(payment({ channel: "wallet", status: "paid" }));
    // The inner SWRConfig supplies a fresh Map as cache, which keeps entries from other tests out,
    // and inherits the remaining settings from the outer provider.
    render(
      <CachedQueryConfigProvider>
        <SWRConfig value={{ provider: () => new Map() }}>
          <SpendTotal />
          <PaymentDialog businessType="shop" orderId="o-1" amount={30} onClose={vi.fn()} />
        </SWRConfig>
      </CachedQueryConfigProvider>,
    );
    // The hidden option also matches elements outside the accessibility tree, so the total behind
    // the open dialog can be found.
    expect(
      (await screen.findByRole("status", { name: "累计消费", hidden: true })).textContent,
    ).toBe("0");
    fireEvent.click(channelButton(/^钱包余额/));
    fireEvent.click(primary());
    expect(await screen.findByText("支付成功")).toBeTruthy();
    await vi.waitFor(() =>
      expect(screen.getByRole("status", { name: "累计消费", hidden: true }).textContent).toBe("30"),
    );
    // One read on mount and one after the payment; a third would mean needless refetching.
    expect(readTotal).toHaveBeenCalledTimes(2);
  });
});

describe("PaymentDialog payment watch", () => {
  // Brings the dialog to the waiting stage. Timers are faked before rendering, so the polling
  // timer is created under the test's control.
  async function startPaying() {
    vi.useFakeTimers();
    service.createPayment.mockResolvedValue(payment());
    const handlers = openDialog();
    await settle();
    fireEvent.click(channelButton(/支付宝/));
    fireEvent.click(primary());
    await settle();
    expect(screen.getByText("等待支付结果")).toBeTruthy();
    return handlers;
  }

  // The async variant also runs promise callbacks between timers, which a poll needs before it can
  // schedule or skip the next one.
  const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

  it("asks again after a failed query and reports paid once", async () => {
    const { onPaid } = await startPaying();
    service.queryPayment.mockRejectedValueOnce(new Error("timeout"));
    // Stopping 1 ms short of 3 seconds shows that no query is sent right after the payment opens.
    await advance(2_999);
    expect(service.queryPayment).not.toHaveBeenCalled();
    await advance(1);
    expect(service.queryPayment).toHaveBeenCalledWith("pay-1");
    service.queryPayment.mockResolvedValue(payment({ status: "paid" }));
    await advance(3_000);
    expect(service.queryPayment).toHaveBeenCalledTimes(2);
    expect(screen.getByText("支付成功")).toBeTruthy();
    // Ten more intervals pass without a query, so polling ends with the paid result and onPaid
    // can't fire twice.
    await advance(30_000);
    expect(service.queryPayment).toHaveBeenCalledTimes(2);
    expect(onPaid).toHaveBeenCalledTimes(1);
  });

  it("gives up after 10 minutes of an open payment", async () => {
    const { onPaid } = await startPaying();
    service.queryPayment.mockResolvedValue(payment({ status: "created" }));
    // 597,000 ms is 199 intervals of 3 seconds; the next 3,000 reach 600,000 ms, which is the 10
    // minute limit.
    await advance(597_000);
    expect(screen.getByText("等待支付结果")).toBeTruthy();
    await advance(3_000);
    expect(screen.getByRole("alert").textContent).toBe(
      "支付结果确认超时，请稍后在“我的账单”查看支付状态",
    );
    expect(onPaid).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole("button", { name: "重新选择支付方式" }));
    // Going back to the selection keeps the channel chosen before.
    expect(channelButton(/支付宝/).getAttribute("aria-pressed")).toBe("true");
  });

  // Both statuses are final, so a single poll ends the wait, each with its own message.
  it.each([
    ["failed", "支付失败，请重新发起支付"],
    ["closed", "支付单已关闭，请重新发起支付"],
  ])("ends a %s payment with its reason", async (status, reason) => {
    await startPaying();
    service.queryPayment.mockResolvedValue(payment({ status }));
    await advance(3_000);
    expect(screen.getByRole("alert").textContent).toBe(reason);
  });

  it("sends no query after 取消支付", async () => {
    await startPaying();
    service.queryPayment.mockResolvedValue(payment());
    await advance(3_000);
    fireEvent.click(screen.getByRole("button", { name: "取消支付" }));
    // Twenty intervals go by after the cancel, and the count stays at the one query sent before
    // it.
    await advance(60_000);
    expect(service.queryPayment).toHaveBeenCalledTimes(1);
    expect(screen.getByText("选择支付方式")).toBeTruthy();
  });
});

describe("PaymentDialog frame", () => {
  it("closes from the header and marks the progress", async () => {
    const { onClose } = openDialog();
    await settle();
    expect(screen.getByRole("dialog", { name: "订单支付" })).toBeTruthy();
    const progress = screen.getByRole("group", { name: "付款进度" });
    expect(within(progress).getByText("支付").closest("li")?.getAttribute("aria-current")).toBe(
      "step",
    );
    fireEvent.click(screen.getByRole("button", { name: "返回商城" }));
    fireEvent.click(screen.getByRole("button", { name: "关闭支付" }));
    fireEvent.click(screen.getByRole("button", { name: "返回订单" }));
    // The three exits can be pressed in turn because the dialog only calls onClose; the opener
    // removes it, and here the mock does nothing.
    expect(onClose).toHaveBeenCalledTimes(3);
  });
});
