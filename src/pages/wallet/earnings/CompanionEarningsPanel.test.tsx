import { fireEvent, render, screen, within } from "@testing-library/react";
import { MemoryRouter } from "react-router-dom";
import { afterEach, describe, expect, it, vi } from "vitest";

const cloud = vi.hoisted(() => vi.fn());
vi.mock("@/modules/cloud", async (original) => ({
  ...(await original<typeof import("@/modules/cloud")>()),
  callLazyHttpGateway: (_name: string, body: { action: string }) => cloud(body),
}));
vi.mock("@/modules/workspace", async (original) => ({
  ...(await original<typeof import("@/modules/workspace")>()),
  loadWorkspaceResolution: async () => {
    throw new Error("offline");
  },
}));

import { CompanionEarningsPanel } from "./CompanionEarningsPanel";

const rows = (count: number, status: (index: number) => string) =>
  Array.from({ length: count }, (_, index) => ({
    id: `e${index}`,
    type: "tenant_payroll",
    status: status(index),
    amount: 10,
    createdAt: "2025-03-01T08:00:00Z",
  }));

function serve(data: object[]) {
  cloud.mockImplementation(async (body: { action: string }) =>
    body.action === "getEligibility"
      ? { available: 12.34, pending: 1, frozen: 0, withdrawing: 0, payoutAccounts: [] }
      : { data },
  );
}

function renderPanel() {
  render(
    <MemoryRouter>
      <CompanionEarningsPanel kxid="10001" />
    </MemoryRouter>,
  );
}

const pageButtons = () =>
  within(screen.getByRole("navigation", { name: "收益明细分页" }))
    .getAllByRole("button")
    .filter((button) => /^\d+$/.test(button.textContent ?? ""));

afterEach(() => vi.clearAllMocks());

describe("the companion earnings view", () => {
  it("pages 50 loaded rows by 10, and the 11 left by a status filter into two pages", async () => {
    serve(rows(50, (index) => (index < 11 ? "pending" : "completed")));
    renderPanel();
    await screen.findByText("共 50 条");
    expect(pageButtons()).toHaveLength(5);
    expect(cloud).toHaveBeenCalledWith({
      action: "listMyEarningTransactions",
      page: 1,
      pageSize: 50,
    });
    fireEvent.change(screen.getByRole("combobox", { name: "收益状态" }), {
      target: { value: "pending" },
    });
    expect(screen.getByText("共 11 条")).toBeTruthy();
    expect(pageButtons()).toHaveLength(2);
  });

  it("fills 全部提现 through cents and links the typed amount in yuan", async () => {
    serve([]);
    renderPanel();
    const all = await screen.findByRole("button", { name: "全部提现" });
    await screen.findByText("123.4 DOd", { selector: "strong" });
    fireEvent.click(all);
    const field = screen.getByPlaceholderText("请输入提现金额") as HTMLInputElement;
    expect(field.value).toBe("123.4");
    fireEvent.change(field, { target: { value: "12.5" } });
    expect(screen.getByRole("link", { name: "确认提现" }).getAttribute("href")).toBe(
      "/wallet/withdrawals?source=companion_earnings&amountYuan=1.25",
    );
  });

  it("empties both on a failed read and shows its message", async () => {
    cloud.mockRejectedValue(new Error("收益服务维护中"));
    renderPanel();
    expect((await screen.findByRole("alert")).textContent).toBe("收益服务维护中");
    expect(screen.getByRole("listitem", { name: "可提现总额" }).textContent).toContain("—");
    expect(screen.getByText("暂无收益流水，完成陪玩订单后会显示在这里。")).toBeTruthy();
  });
});
