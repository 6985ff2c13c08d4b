import { act, fireEvent, render, screen } from "@testing-library/react";
import { MemoryRouter } from "react-router-dom";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { MONEY_TEXT_MALFORMED } from "@/lib/moneyText";

const merchant = vi.hoisted(() => ({
  AfterSaleService: { createCase: vi.fn() },
  PlatformSupportService: { openPlatformSupportChat: vi.fn() },
}));
vi.mock("@/modules/merchant", async (original) => ({
  ...(await original<typeof import("@/modules/merchant")>()),
  ...merchant,
}));

import { AfterSaleCreatePanel } from "./AfterSaleCreatePanel";

const onReturn = vi.fn();
const onCreated = vi.fn();
function renderAt(query: string) {
  render(
    <MemoryRouter initialEntries={[`/rental?${query}`]}>
      <AfterSaleCreatePanel onReturn={onReturn} onCreated={onCreated} />
    </MemoryRouter>,
  );
}

beforeEach(() => vi.clearAllMocks());

describe("the new after-sale case form", () => {
  it("caps the amount at the order's and hands the new case over", async () => {
    merchant.AfterSaleService.createCase.mockResolvedValue({ caseId: "c9" });
    renderAt(
      "panel=after-sale&orderId=o1&kind=rental&businessType=account_rental&amount=120&deposit=20",
    );
    expect(screen.queryByRole("combobox", { name: "售后处置类型" })).toBeNull();
    expect(screen.getByText(/押金争议另行核实/)).toBeTruthy();
    const submit = screen.getByRole("button", { name: "提交售后申请" });
    expect(submit).toHaveProperty("disabled", true);
    fireEvent.click(screen.getByRole("button", { name: /账号安全/ }));
    fireEvent.change(screen.getByRole("textbox", { name: "争议金额" }), {
      target: { value: "500" },
    });
    fireEvent.click(submit);
    await act(async () => undefined);
    expect(merchant.AfterSaleService.createCase).toHaveBeenCalledWith({
      orderId: "o1",
      businessType: "account_rental",
      reason: "账号安全问题",
      requestedAmount: 120,
      resolutionType: "refund_only",
    });
    expect(onCreated).toHaveBeenCalledWith("c9");
  });

  it("keeps the form open with the amount's error for a text that is no amount", async () => {
    renderAt("panel=after-sale&orderId=o1&kind=rental&businessType=account_rental&amount=68");
    fireEvent.click(screen.getByRole("button", { name: /账号安全/ }));
    const amount = screen.getByRole("textbox", { name: "争议金额" });
    fireEvent.change(amount, { target: { value: "5元" } });
    fireEvent.click(screen.getByRole("button", { name: "提交售后申请" }));
    await act(async () => undefined);

    expect(screen.getByRole("alert").textContent).toBe(MONEY_TEXT_MALFORMED);
    expect(amount.getAttribute("aria-invalid")).toBe("true");
    expect(merchant.AfterSaleService.createCase).not.toHaveBeenCalled();
    fireEvent.change(amount, { target: { value: "5" } });
    expect(screen.queryByRole("alert")).toBeNull();
  });

  it("offers the four kinds for a shop order and queues support when nobody is on duty", async () => {
    merchant.PlatformSupportService.openPlatformSupportChat.mockResolvedValue({
      opened: false,
      queued: true,
    });
    renderAt("orderId=o2&kind=shop&amount=0");
    expect(screen.getAllByRole("option", { name: /仅退款|退货退款|换货|维修/ })).toHaveLength(4);
    expect(screen.getByRole("textbox", { name: "争议金额" })).toHaveProperty("placeholder", "0.00");
    fireEvent.click(screen.getByRole("button", { name: /联系平台客服/ }));
    await act(async () => undefined);
    expect(screen.getByRole("alert").textContent).toBe(
      "当前没有在岗客服，你的咨询已排队，请稍后重试",
    );
  });

  it("shows the missing-order box without an order", () => {
    renderAt("panel=after-sale&kind=all");
    expect(screen.getByText("缺少订单信息")).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "前往订单" }));
    expect(onReturn).toHaveBeenCalled();
  });
});
