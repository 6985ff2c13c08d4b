import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { MemoryRouter, Route, Routes } from "react-router-dom";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

const service = vi.hoisted(() => ({
  listMyCases: vi.fn(),
  getCase: vi.fn(),
  customerDecide: vi.fn(),
  submitReturnShipment: vi.fn(),
}));
const support = vi.hoisted(() => ({ openPlatformSupportChat: vi.fn() }));
const channels = vi.hoisted(() => ({
  openShopChannelChat: vi.fn(),
  buildDesktopChannelChatPath: vi.fn(),
}));
vi.mock("@/modules/merchant", async (load) => ({
  ...(await load<typeof import("@/modules/merchant")>()),
  AfterSaleService: service,
  PlatformSupportService: support,
}));
vi.mock("@/modules/im/companionChannelChat", () => channels);
vi.mock("sonner", () => ({ toast: { error: vi.fn() } }));

import { AfterSalesCenter } from "./AfterSalesCenter";

const CASE = {
  _id: "case-1",
  caseNo: "AS001",
  orderId: "order-1",
  tenantId: "shop-300400",
  stage: "customer_confirmation",
  reason: "商品未收到",
  requestedAmount: 25,
  merchantProposalAmount: 10,
  merchantMessage: "部分退款",
  closed: false,
};

const detailOf = (fields: Record<string, unknown>) => ({
  case: { ...CASE, ...fields },
  timeline: [],
  evidence: [],
  orderContext: null,
});

function renderCenter(caseId?: string) {
  return render(
    <MemoryRouter initialEntries={["/after-sales"]}>
      <Routes>
        <Route path="/after-sales" element={<AfterSalesCenter caseId={caseId} />} />
        <Route path="/after-sales/:id" element={<p>已打开工单</p>} />
        <Route path="/chat" element={<p>商家会话</p>} />
      </Routes>
    </MemoryRouter>,
  );
}

beforeEach(() => {
  for (const mock of [...Object.values(service), support.openPlatformSupportChat]) mock.mockReset();
  support.openPlatformSupportChat.mockResolvedValue({ opened: true, queued: false });
});
afterEach(() => vi.useRealTimers());

describe("the customer's case list", () => {
  it("counts what is open and what waits for the customer, and opens a case", async () => {
    service.listMyCases.mockResolvedValue([
      { ...CASE, _id: "a", caseNo: "AS-A", stage: "" },
      { ...CASE, _id: "b", caseNo: "AS-B", stage: "customer_confirmation" },
      { ...CASE, _id: "c", caseNo: "AS-C", stage: "closed" },
    ]);
    renderCenter();
    const table = await screen.findByRole("table", { name: "售后工单列表" });
    expect(within(table).getAllByRole("row")).toHaveLength(4);
    const figure = (label: string) => screen.getByText(label).closest(".kx-ui-metric-card");
    // The figures count up to their values.
    await waitFor(() => expect(figure("处理中")?.textContent).toBe("处理中2"));
    expect(figure("待我确认")?.textContent).toBe("待我确认1");
    fireEvent.click(screen.getByRole("button", { name: "查看工单 AS-B" }));
    expect(await screen.findByText("已打开工单")).toBeTruthy();
  });

  it("shows the failure with a way to try again", async () => {
    service.listMyCases.mockRejectedValueOnce(new Error("")).mockResolvedValueOnce([]);
    renderCenter();
    expect((await screen.findByRole("alert")).textContent).toContain("售后列表加载失败");
    fireEvent.click(screen.getByRole("button", { name: "重试" }));
    expect(await screen.findByText("暂无售后工单")).toBeTruthy();
  });
});

describe("one case", () => {
  it("polls every 30 seconds while shown and stops once left", async () => {
    vi.useFakeTimers();
    service.getCase.mockResolvedValue(detailOf({}));
    const view = renderCenter("case-1");
    await act(async () => {});
    expect(service.getCase).toHaveBeenCalledTimes(1);
    await act(async () => vi.advanceTimersByTime(30_000));
    expect(service.getCase).toHaveBeenCalledTimes(2);
    view.unmount();
    await act(async () => vi.advanceTimersByTime(90_000));
    expect(service.getCase).toHaveBeenCalledTimes(2);
  });

  it("says the case was not found when its read holds no case", async () => {
    service.getCase.mockResolvedValue(null);
    renderCenter("case-1");
    expect(await screen.findByText("未找到售后工单")).toBeTruthy();
    expect(screen.queryByRole("region", { name: "售后进度" })).toBeNull();
  });

  it.each([
    ["a refund", { merchantResolution: "propose_refund", merchantProposalAmount: 10 }, true],
    ["a rejection", { merchantResolution: "reject", merchantProposalAmount: 0 }, false],
    [
      "a remedy without refund",
      { merchantResolution: "remediate", merchantProposalAmount: 0 },
      false,
    ],
    [
      "a remedy that takes the goods back",
      { resolutionType: "exchange", merchantResolution: "remediate", merchantProposalAmount: 0 },
      true,
    ],
    [
      "a rejected return",
      { resolutionType: "return_refund", merchantResolution: "reject", merchantProposalAmount: 0 },
      false,
    ],
  ])(
    "answers %s with escalation, and acceptance only where it leads on",
    async (_answer, fields, accepts) => {
      service.getCase.mockResolvedValue(detailOf({ resolutionType: "refund_only", ...fields }));
      service.customerDecide.mockResolvedValue(undefined);
      renderCenter("case-1");
      expect(
        await screen.findByText("等待你确认：商家已给出处理方案，可接受或继续投诉。"),
      ).toBeTruthy();
      const panel = screen.getByRole("region", { name: "处理操作" });
      expect(within(panel).queryByRole("button", { name: "接受方案" }) !== null).toBe(accepts);
      fireEvent.change(within(panel).getByLabelText("继续投诉说明（选填）"), {
        target: { value: "不认可" },
      });
      fireEvent.click(within(panel).getByRole("button", { name: "处理不满意，继续投诉" }));
      expect((await screen.findByRole("status")).textContent).toBe(
        "已提交继续投诉，平台将介入处理。",
      );
      expect(service.customerDecide).toHaveBeenCalledWith({
        caseId: "case-1",
        decision: "escalate",
        message: "不认可",
      });
    },
  );

  it("drops a poll that answers after the reload that followed an acceptance", async () => {
    vi.useFakeTimers();
    const waiting = detailOf({});
    service.getCase.mockResolvedValueOnce(waiting);
    service.customerDecide.mockResolvedValue(undefined);
    renderCenter("case-1");
    await act(async () => {});
    let answerPoll: (detail: unknown) => void = () => {};
    service.getCase.mockReturnValueOnce(new Promise((resolve) => (answerPoll = resolve)));
    await act(async () => vi.advanceTimersByTime(30_000));
    service.getCase.mockResolvedValueOnce(detailOf({ stage: "finance_pending" }));
    fireEvent.click(screen.getByRole("button", { name: "接受方案" }));
    await act(async () => {});
    expect(screen.getByRole("region", { name: "售后进度" }).textContent).toContain("待财务执行");
    await act(async () => answerPoll(waiting));
    expect(screen.getByRole("status").textContent).toBe("已接受店铺方案，等待财务执行。");
    expect(screen.getByRole("region", { name: "售后进度" }).textContent).toContain("待财务执行");
    expect(screen.queryByRole("region", { name: "处理操作" })).toBeNull();
  });

  it("accepts the proposal without the typed words and says what happens next", async () => {
    service.getCase.mockResolvedValue(detailOf({}));
    service.customerDecide.mockResolvedValue(undefined);
    renderCenter("case-1");
    const panel = await screen.findByRole("region", { name: "处理操作" });
    fireEvent.change(within(panel).getByLabelText("继续投诉说明（选填）"), {
      target: { value: "太少" },
    });
    fireEvent.click(within(panel).getByRole("button", { name: "接受方案" }));
    expect((await screen.findByRole("status")).textContent).toBe("已接受店铺方案，等待财务执行。");
    expect(service.customerDecide).toHaveBeenCalledWith({
      caseId: "case-1",
      decision: "accept",
      message: "太少",
    });
    expect(service.getCase).toHaveBeenCalledTimes(2);
  });

  it("keeps evidence closed on a closed case while contact stays open", async () => {
    service.getCase.mockResolvedValue(detailOf({ stage: "closed", closed: true }));
    renderCenter("case-1");
    const evidence = await screen.findByRole("region", { name: "证据附件" });
    expect(within(evidence).getByRole("button", { name: "补充证据" })).toHaveProperty(
      "disabled",
      true,
    );
    expect(within(evidence).getByLabelText("证据说明")).toHaveProperty("disabled", true);
    expect(screen.getByRole("button", { name: "联系客服" })).toHaveProperty("disabled", false);
  });

  it("turns to platform support when the shop's channel gives no chat", async () => {
    service.getCase.mockResolvedValue(detailOf({}));
    channels.openShopChannelChat.mockResolvedValue({ kind: "shop" });
    channels.buildDesktopChannelChatPath.mockReturnValue("");
    renderCenter("case-1");
    fireEvent.click(await screen.findByRole("button", { name: "联系商家" }));
    await act(async () => {});
    expect(support.openPlatformSupportChat).toHaveBeenCalledWith({
      source: "after_sale",
      orderId: "order-1",
      tenantId: "shop-300400",
      caseId: "case-1",
    });
  });
});
