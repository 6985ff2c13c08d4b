/*
 * Renders the whole desk over a mocked admin call that answers according to the `action` field of
 * its payload. The tests read figures, tab counts and rows back from the screen, so loading,
 * totals and tables are exercised together. Every test starts with a successful load, because the
 * setup resets both the mock and the shared failure flag.
 */
import { fireEvent, render, screen, within } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { callAdminFunction } from "@/modules/admin";
import { PaymentDesk } from "./PaymentDesk";

vi.mock("@/modules/admin", () => ({ callAdminFunction: vi.fn() }));
const callAdmin = vi.mocked(callAdminFunction);

/**
 * The two paid rows give 12,000.10 + 800.20 = 12,800.30. The pending 5 stays out of that sum but
 * still counts in the tab's 3.
 */
const PAYMENTS = [
  { _id: "pay-1", state: "paid", amount: 12_000.1 },
  { _id: "pay-2", state: "paid", amount: 800.2 },
  { _id: "pay-3", state: "channel_pending", amount: 5 },
];
const REFUNDS = [{ _id: "ref-1", state: "succeeded", amount: 20, afterSaleCaseId: "case-a" }];

/**
 * Read when the mock is called, so a test can flip it between the first load and a reload.
 */
let refundsFail = false;

beforeEach(() => {
  callAdmin.mockReset();
  refundsFail = false;
  callAdmin.mockImplementation(async (_name, data) => {
    const action = (data as { action?: string }).action;
    if (action === "listPlatformPayments") return { data: PAYMENTS };
    if (action === "listPlatformRefunds") {
      if (refundsFail) throw new Error("退款通道不可用");
      return { data: REFUNDS };
    }
    if (action === "listSettlementRequests") return { data: [] };
    return { ok: true };
  });
});

describe("the payment desk", () => {
  it("sums the paid figures in whole fen and counts each tab", async () => {
    render(<PaymentDesk />);
    expect(await screen.findByText("¥12,800.30")).toBeTruthy();
    expect(screen.getByText("¥20.00")).toBeTruthy();
    expect(screen.getByRole("tab", { name: "支付单 3" })).toBeTruthy();
    fireEvent.click(screen.getByRole("tab", { name: "退款单 1" }));
    expect(within(screen.getByRole("table", { name: "退款单" })).getByText("case-a")).toBeTruthy();
  });

  it("keeps all three lists when one of them fails to reload", async () => {
    render(<PaymentDesk />);
    // Waiting for the figure proves that the first load has landed; flipping the flag earlier
    // could fail that load instead of the reload.
    await screen.findByText("¥12,800.30");
    refundsFail = true;
    fireEvent.click(screen.getByRole("button", { name: "刷新交易台账" }));
    expect((await screen.findByRole("alert")).textContent).toBe("退款通道不可用");
    expect(screen.getByRole("tab", { name: "支付单 3" })).toBeTruthy();
    expect(screen.getByRole("tab", { name: "退款单 1" })).toBeTruthy();
  });
});
