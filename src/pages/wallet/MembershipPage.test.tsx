/*
 * Renders the real membership page against replaced cloud, session and payment modules, and checks
 * what a visitor sees and which orders a purchase creates. The mocks read the shared `cloud` and
 * `app` objects when they are called, so a test must set them before renderPage; beforeEach puts
 * them back to a signed-in user with no data. serveVip scripts the VIP replies, and sentKeys reads
 * back from the same mock which idempotency keys the page sent.
 */
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { MemoryRouter } from "react-router-dom";
import { SWRConfig } from "swr";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

/**
 * Vitest lifts vi.mock factories above the imports, so the objects they close over have to be
 * hoisted too. Tests change the properties and keep the objects, since the factories hold these
 * references.
 */
const cloud = vi.hoisted(() => ({
  config: {} as Record<string, unknown>,
  orders: [] as object[],
  vip: vi.fn(),
}));
const app = vi.hoisted(() => ({ kxid: "10001", refreshUser: vi.fn() }));

vi.mock("@/modules/cloud", () => ({
  // A key the test did not configure answers null data, still with ok set, so it reads as unset
  // and not as a failed request.
  callLazyHttpGateway: async (_name: string, { key }: { key: string }) => ({
    ok: true,
    data: cloud.config[key] ?? null,
  }),
  // The total follows the array's length, so the served orders form one complete page. Every other
  // function name gets an empty list.
  callFunction: async (name: string) => ({
    data: name === "shopManage" ? cloud.orders : [],
    total: name === "shopManage" ? cloud.orders.length : 0,
  }),
  callSecureFunction: (_name: string, body: { action: string }) => cloud.vip(body),
}));
vi.mock("@/session/app", () => ({
  useApp: () => ({
    user: app.kxid ? { kxid: app.kxid } : null,
    refreshUser: app.refreshUser,
  }),
}));
// The factory loads the same module that paymentDialogOpened is imported from, so the page's
// dialog and the assertions share one spy.
vi.mock("./payment", () => import("@/pages/wallet/payment/fakePaymentDialog"));

import { paymentDialogOpened } from "@/pages/wallet/payment/fakePaymentDialog";
import MembershipPage from "./MembershipPage";

/**
 * Handed out in order by the randomUUID spy, so a key's ending tells which draw made it.
 */
const UUIDS = [
  "11111111-1111-4111-8111-111111111111",
  "22222222-2222-4222-8222-222222222222",
  "33333333-3333-4333-8333-333333333333",
];

/**
 * A reply may be a promise, which lets a test hold a creation open.
 */
type VipReply = Record<string, unknown> | Promise<Record<string, unknown>>;

/** Answers vipManage: the status, the plans, and each creation from the queue in turn. */
function serveVip(plans: object[], creations: VipReply[] = []) {
  // Each creation takes one reply off the queue, and await accepts plain objects and promises
  // alike. Once the queue is empty, a further creation gets an error reply.
  cloud.vip.mockImplementation(async (body: { action: string }) => {
    if (body.action === "getMyVip") return { vip: { active: false } };
    if (body.action === "listPlans") return { plans };
    return (await creations.shift()) ?? { error: "UNEXPECTED" };
  });
}

function sentKeys(): string[] {
  return cloud.vip.mock.calls
    .map(([body]) => body)
    .filter((body) => body.action === "createSubscriptionOrder")
    .map((body) => body.idempotencyKey);
}

/**
 * Each render gets its own empty SWR cache; with a shared one, data read in one test could show up
 * in the next.
 */
function renderPage() {
  return render(
    <SWRConfig value={{ provider: () => new Map() }}>
      <MemoryRouter>
        <MembershipPage />
      </MemoryRouter>
    </SWRConfig>,
  );
}

/**
 * The order's amount is in yuan and the plan's price in cents: 18 and 1800 are the same sum.
 */
const PENDING = { orderId: "v1", status: "pending", paymentStatus: "unpaid", amount: 18 };
const MONTH = { id: "month", name: "月卡", durationDays: 30, priceCents: 1800 };

beforeEach(() => {
  // Restarts with every test, so the first UUID drawn is UUIDS[0] whatever ran before.
  let next = 0;
  vi.spyOn(globalThis.crypto, "randomUUID").mockImplementation(
    () => UUIDS[next++] as `${string}-${string}-${string}-${string}-${string}`,
  );
  cloud.config = {};
  cloud.orders = [];
  // Drops recorded calls along with the old replies, so sentKeys counts only the current test.
  cloud.vip.mockReset();
  app.kxid = "10001";
  app.refreshUser.mockReset();
  // mockReset also removed the resolved value, so it has to be set again after it.
  app.refreshUser.mockResolvedValue(undefined);
  paymentDialogOpened.mockReset();
});

afterEach(() => vi.restoreAllMocks());

describe("MembershipPage", () => {
  it("shows a signed-out visitor level 1 and asks nothing about VIP", async () => {
    app.kxid = "";
    serveVip([MONTH]);
    renderPage();
    expect(await screen.findByText("LV1 新秀会员")).toBeTruthy();
    expect(screen.getByText("¥0")).toBeTruthy();
    expect(screen.getByText("当前未开通")).toBeTruthy();
    expect(screen.getByText("VIP 订阅暂未上架，平台不会展示或收取未配置价格。")).toBeTruthy();
    expect(cloud.vip).not.toHaveBeenCalled();
  });

  // A spend of 10 passes all six thresholds and gives level 6, but the benefit rows stop at 5. The
  // card then falls back to the last row, while the list finds no row to mark.
  it("names level 6 of six thresholds after the last of five benefit rows, none marked", async () => {
    cloud.config = { membershipLevels: "0,1,2,3,4,5" };
    cloud.orders = [{ totalPrice: 10, paymentStatus: "paid" }];
    serveVip([]);
    renderPage();
    expect(await screen.findByText("LV6 至尊会员")).toBeTruthy();
    expect(screen.getByText("¥10")).toBeTruthy();
    const list = screen.getByRole("list", { name: "会员等级与权益" });
    expect(within(list).getAllByRole("heading", { level: 3 })).toHaveLength(5);
    expect(within(list).queryByText("当前等级")).toBeNull();
    expect(screen.getByText("5 个等级")).toBeTruthy();
  });

  // The first two replies are unpaid and open the dialog under one key. The third says paid, so no
  // dialog opens, the user is refreshed a second time and the key is dropped. The fourth click
  // therefore draws UUIDS[1].
  it("reopens the same order until a reply says it is paid, then makes a new key", async () => {
    serveVip(
      [MONTH],
      [PENDING, PENDING, { ...PENDING, paymentStatus: "paid" }, { ...PENDING, orderId: "v2" }],
    );
    renderPage();
    const buy = await screen.findByRole("button", { name: "购买 月卡" });
    fireEvent.click(buy);
    fireEvent.click(await screen.findByRole("button", { name: "放弃支付" }));
    fireEvent.click(buy);
    fireEvent.click(await screen.findByRole("button", { name: "模拟支付成功" }));
    await waitFor(() => expect(app.refreshUser).toHaveBeenCalledTimes(1));
    expect(screen.queryByRole("button", { name: "模拟支付成功" })).toBeNull();
    fireEvent.click(buy);
    await waitFor(() => expect(app.refreshUser).toHaveBeenCalledTimes(2));
    fireEvent.click(buy);
    await screen.findByRole("button", { name: "放弃支付" });

    const first = `vip-order:month:${UUIDS[0]}`;
    expect(sentKeys()).toEqual([first, first, first, `vip-order:month:${UUIDS[1]}`]);
    expect(paymentDialogOpened).toHaveBeenLastCalledWith("vip_subscription", "v2", 18);
  });

  it("keeps the whole UUID in the key of a very long plan id", async () => {
    // Uncut, the key would have 10 + 120 + 1 + 36 = 167 characters. The limit of 100 has to come
    // out of the plan id, because cutting the end would lose the part that makes keys differ.
    serveVip([{ ...MONTH, id: "p".repeat(120) }], [PENDING]);
    renderPage();
    fireEvent.click(await screen.findByRole("button", { name: "购买 月卡" }));
    await screen.findByRole("button", { name: "放弃支付" });
    const [key] = sentKeys();
    expect(key).toHaveLength(100);
    expect(key.endsWith(`:${UUIDS[0]}`)).toBe(true);
  });

  it("refuses to pay a cancelled order", async () => {
    serveVip([MONTH], [{ ...PENDING, status: "cancelled" }]);
    renderPage();
    fireEvent.click(await screen.findByRole("button", { name: "购买 月卡" }));
    expect((await screen.findByRole("alert")).textContent).toBe(
      "该 VIP 订单当前不可支付，请稍后在订单记录中查看",
    );
    expect(paymentDialogOpened).not.toHaveBeenCalled();
  });

  it("creates one order at a time across all plans", async () => {
    // The placeholder satisfies the compiler; the promise's executor runs at once, so `answer` is
    // the real resolver before the page is rendered.
    let answer: (reply: Record<string, unknown>) => void = () => undefined;
    const held = new Promise<Record<string, unknown>>((resolve) => {
      answer = resolve;
    });
    serveVip([MONTH, { ...MONTH, id: "year", name: "年卡" }], [held]);
    renderPage();
    fireEvent.click(await screen.findByRole("button", { name: "购买 月卡" }));
    const year = screen.getByRole("button", { name: "购买 年卡" });
    await waitFor(() => expect(year).toHaveProperty("disabled", true));
    expect(screen.getByRole("button", { name: "购买 月卡" }).textContent).toBe("创建订单中…");
    fireEvent.click(year);
    // act lets the state updates that follow the reply finish before the assertions read the page.
    await act(async () => answer({ error: "E", message: "套餐已下架" }));
    expect((await screen.findByRole("alert")).textContent).toBe("套餐已下架");
    expect(sentKeys()).toHaveLength(1);
    expect(year).toHaveProperty("disabled", false);
  });
});
