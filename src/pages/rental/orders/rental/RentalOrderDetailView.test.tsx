import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { MemoryRouter } from "react-router-dom";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { type RentalOrder, toRentalOrder, toRentalOrderDetail } from "@/modules/rental";

const rental = vi.hoisted(() => ({
  getMyRentalOrderDetail: vi.fn(),
  extendMyRentalOrder: vi.fn(),
}));
vi.mock("@/modules/rental", async (original) => ({
  ...(await original<typeof import("@/modules/rental")>()),
  ...rental,
}));
const toasts = vi.hoisted(() => ({ success: vi.fn(), error: vi.fn() }));
vi.mock("sonner", () => ({ toast: toasts }));

import { RentalDetailProvider } from "./RentalDetailProvider";
import { RentalOrderDetailView } from "./RentalOrderDetailView";

const SUMMARY = "账号：kx-01\n密码：pa55";
const order = (status: string) =>
  toRentalOrder({
    _id: "o1",
    status,
    days: 3,
    rentAmount: 29.97,
    depositAmount: 5,
    dueAt: new Date(Date.now() + 90 * 60_000).toISOString(),
  });

const interactions = {
  busy: false,
  onPay: vi.fn(),
  onCancel: vi.fn(),
  onReturn: vi.fn(),
  onContact: vi.fn(),
  onAfterSale: vi.fn(),
  onReview: vi.fn(),
};

function View({ of }: { of: RentalOrder }) {
  return (
    <MemoryRouter>
      <RentalDetailProvider order={of}>
        <RentalOrderDetailView
          order={of}
          interactions={interactions}
          onUpdated={vi.fn()}
          tabs={null}
        />
      </RentalDetailProvider>
    </MemoryRouter>
  );
}

const writeText = vi.fn();
beforeEach(() => {
  vi.clearAllMocks();
  Object.defineProperty(navigator, "clipboard", { value: { writeText }, configurable: true });
  writeText.mockResolvedValue(undefined);
  rental.getMyRentalOrderDetail.mockImplementation(async () =>
    toRentalOrderDetail({
      _id: "o1",
      status: "paid",
      pricePerDay: 9.99,
      dueAt: new Date(Date.now() + 90 * 60_000).toISOString(),
      credentials: { summary: SUMMARY },
    }),
  );
});

const field = (label: string) =>
  screen.getByText(label, { selector: "span" }).closest(".kx-order-credential") as HTMLElement;

describe("a rental order's detail", () => {
  it("masks the login, shows and copies it, and closes it once the order is being returned", async () => {
    const { rerender } = render(<View of={order("paid")} />);
    await act(async () => undefined);
    expect(screen.getAllByText("租赁中").length).toBeGreaterThan(0);
    expect(screen.getByText(/剩余 1 小时 30 分|剩余 1 小时 29 分/)).toBeTruthy();
    expect(within(field("登录账号")).getByText("************")).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "复制登录密码" }));
    await act(async () => undefined);
    expect(writeText).toHaveBeenCalledWith("pa55");
    expect(toasts.success).toHaveBeenCalledWith("已复制");
    fireEvent.click(screen.getByRole("button", { name: "显示登录账号" }));
    expect(within(field("登录账号")).getByText("kx-01")).toBeTruthy();

    // The server still hands the login back; the page no longer shows it.
    rental.getMyRentalOrderDetail.mockImplementation(async () =>
      toRentalOrderDetail({ _id: "o1", status: "returning", credentials: { summary: SUMMARY } }),
    );
    rerender(<View of={order("returning")} />);
    await act(async () => undefined);
    expect(screen.getByText("凭据已关闭")).toBeTruthy();
    expect(screen.queryByText("kx-01")).toBeNull();
    expect(screen.getAllByText("待卖家验收").length).toBeGreaterThan(0);
  });

  it("takes the login away when the term runs out while the detail is open", async () => {
    vi.useFakeTimers({ now: Date.UTC(2026, 11, 1, 12, 0, 0) });
    try {
      const dueAt = new Date(Date.now() + 60_000).toISOString();
      rental.getMyRentalOrderDetail.mockImplementation(async () =>
        toRentalOrderDetail({
          _id: "o1",
          status: "paid",
          dueAt,
          credentials: { summary: SUMMARY },
        }),
      );
      render(<View of={toRentalOrder({ _id: "o1", status: "paid", days: 1, dueAt })} />);
      await act(async () => undefined);
      expect(screen.getByText("登录账号")).toBeTruthy();
      await act(async () => vi.advanceTimersByTimeAsync(60_000));
      expect(screen.queryByText("登录账号")).toBeNull();
      expect(rental.getMyRentalOrderDetail).toHaveBeenCalledTimes(2);
    } finally {
      vi.useRealTimers();
    }
  });

  it("reads a paid order without a login as not open yet", async () => {
    rental.getMyRentalOrderDetail.mockResolvedValue(
      toRentalOrderDetail({ _id: "o1", status: "paid" }),
    );
    render(<View of={order("paid")} />);
    await act(async () => undefined);
    expect(screen.getByText("凭据未开放")).toBeTruthy();
    expect(screen.getAllByText("已支付·待凭据").length).toBeGreaterThan(0);
  });

  it("keeps the extension's request id for a retry and takes a new one for another day count", async () => {
    rental.extendMyRentalOrder.mockRejectedValueOnce(new Error("钱包余额不足"));
    rental.extendMyRentalOrder.mockRejectedValueOnce(new Error("钱包余额不足"));
    render(<View of={order("paid")} />);
    await act(async () => undefined);
    fireEvent.click(screen.getByRole("button", { name: "续租" }));
    const form = screen.getByRole("form", { name: "续租确认" });
    const days = within(form).getByRole("spinbutton");
    for (const bad of ["2.5", "0", "91"]) {
      fireEvent.change(days, { target: { value: bad } });
      expect(within(form).getByRole("button", { name: /确认续租/ })).toHaveProperty(
        "disabled",
        true,
      );
    }
    fireEvent.change(days, { target: { value: "7" } });
    const submit = within(form).getByRole("button", { name: "确认续租并支付 ¥69.93" });
    fireEvent.click(submit);
    await act(async () => undefined);
    expect(within(form).getByRole("alert").textContent).toBe("钱包余额不足");
    fireEvent.click(submit);
    await act(async () => undefined);
    fireEvent.change(days, { target: { value: "4" } });
    fireEvent.click(within(form).getByRole("button", { name: /确认续租/ }));
    await act(async () => undefined);
    const [first, retry, other] = rental.extendMyRentalOrder.mock.calls.map(([input]) => input);
    expect(first).toMatchObject({ orderId: "o1", extraDays: 7, expectedRent: 69.93 });
    expect(retry.requestId).toBe(first.requestId);
    expect(other.requestId).not.toBe(first.requestId);
    expect(toasts.success).toHaveBeenCalledWith("续租成功，租期已更新");
  });
});
