import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { MemoryRouter, Route, Routes } from "react-router-dom";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { deferred } from "@/test/deferred";

const service = vi.hoisted(() => ({
  listMyCases: vi.fn(),
  getCase: vi.fn(),
  customerDecide: vi.fn(),
  submitReturnShipment: vi.fn(),
}));
const support = vi.hoisted(() => ({ openPlatformSupportChat: vi.fn() }));
const evidence = vi.hoisted(() => ({ submitAfterSaleEvidence: vi.fn() }));
const channels = vi.hoisted(() => ({
  openShopChannelChat: vi.fn(),
  buildDesktopChannelChatPath: vi.fn(),
}));
vi.mock("@/modules/merchant", async (load) => ({
  ...(await load<typeof import("@/modules/merchant")>()),
  AfterSaleService: service,
  PlatformSupportService: support,
  submitAfterSaleEvidence: evidence.submitAfterSaleEvidence,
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

const centerAt = (caseId?: string) => (
  <MemoryRouter initialEntries={["/after-sales"]}>
    <Routes>
      <Route path="/after-sales" element={<AfterSalesCenter caseId={caseId} />} />
      <Route path="/after-sales/:id" element={<p>已打开工单</p>} />
      <Route path="/chat" element={<p>商家会话</p>} />
    </Routes>
  </MemoryRouter>
);

const renderCenter = (caseId?: string) => render(centerAt(caseId));

beforeEach(() => {
  for (const mock of [
    ...Object.values(service),
    support.openPlatformSupportChat,
    evidence.submitAfterSaleEvidence,
  ]) {
    mock.mockReset();
  }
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
      "a return the shop takes back",
      {
        resolutionType: "return_refund",
        merchantResolution: "remediate",
        merchantProposalAmount: 0,
      },
      true,
    ],
    [
      "a repair",
      { resolutionType: "repair", merchantResolution: "remediate", merchantProposalAmount: 0 },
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
      expect(panel.textContent).toContain(
        accepts ? "接受后将进入财务执行退款" : "店铺未提出退款；如不满意可继续投诉",
      );
      expect(panel.textContent?.includes("接受后将进入财务执行退款")).toBe(accepts);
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
      expect(within(panel).getByLabelText("继续投诉说明（选填）")).toHaveProperty("value", "");
    },
  );

  it("keeps the typed words when a decision fails, and holds the buttons while it runs", async () => {
    service.getCase.mockResolvedValue(detailOf({}));
    const decision = deferred();
    service.customerDecide.mockReturnValue(decision.promise);
    renderCenter("case-1");
    const panel = await screen.findByRole("region", { name: "处理操作" });
    const words = within(panel).getByLabelText("继续投诉说明（选填）");
    fireEvent.change(words, { target: { value: "不认可" } });
    fireEvent.click(within(panel).getByRole("button", { name: "接受方案" }));
    expect(within(panel).getByRole("button", { name: "提交中…" })).toHaveProperty("disabled", true);
    await act(async () => decision.reject(new Error("")));
    expect(screen.getByRole("alert").textContent).toBe("操作失败");
    expect(words).toHaveProperty("value", "不认可");
    expect(within(panel).getByRole("button", { name: "接受方案" })).toHaveProperty(
      "disabled",
      false,
    );
  });

  it("shows a failed load until a later poll brings the case", async () => {
    vi.useFakeTimers();
    service.getCase.mockRejectedValueOnce(new Error("")).mockResolvedValue(detailOf({}));
    renderCenter("case-1");
    await act(async () => {});
    expect(screen.getByRole("alert").textContent).toBe("售后详情加载失败");
    expect(screen.getByText("未找到售后工单")).toBeTruthy();
    expect(screen.queryByRole("status")).toBeNull();
    await act(async () => vi.advanceTimersByTime(30_000));
    expect(screen.queryByRole("alert")).toBeNull();
    expect(screen.getByRole("region", { name: "处理操作" })).toBeTruthy();
  });

  it("loads another case in its place, showing the loading state until that case answers", async () => {
    const answers = new Map(["case-1", "case-2", "case-3"].map((id) => [id, deferred<unknown>()]));
    service.getCase.mockImplementation((id: string) => answers.get(id)?.promise);
    service.customerDecide.mockResolvedValue(undefined);
    const view = renderCenter("case-1");
    expect(screen.getByRole("region", { name: "正在加载售后详情" })).toBeTruthy();
    await act(async () => answers.get("case-1")?.resolve(detailOf({})));
    expect(screen.getByText("工单编号 AS001")).toBeTruthy();
    view.rerender(centerAt("case-2"));
    expect(screen.queryByText("工单编号 AS001")).toBeNull();
    view.rerender(centerAt("case-3"));
    // The case left behind answers late: it neither shows nor ends the loading.
    await act(async () => answers.get("case-2")?.resolve(detailOf({ caseNo: "AS002" })));
    expect(screen.getByRole("region", { name: "正在加载售后详情" })).toBeTruthy();
    await act(async () =>
      answers.get("case-3")?.resolve(detailOf({ _id: "case-3", caseNo: "AS003" })),
    );
    expect(screen.getByText("工单编号 AS003")).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "接受方案" }));
    await act(async () => {});
    expect(service.getCase).toHaveBeenLastCalledWith("case-3");
  });

  it("shows no failure of a poll overtaken by a newer load", async () => {
    vi.useFakeTimers();
    service.getCase.mockResolvedValueOnce(detailOf({}));
    service.customerDecide.mockResolvedValue(undefined);
    renderCenter("case-1");
    await act(async () => {});
    const poll = deferred<unknown>();
    service.getCase.mockReturnValueOnce(poll.promise);
    await act(async () => vi.advanceTimersByTime(30_000));
    service.getCase.mockResolvedValueOnce(detailOf({ stage: "finance_pending" }));
    fireEvent.click(screen.getByRole("button", { name: "接受方案" }));
    await act(async () => {});
    await act(async () => poll.reject(new Error("")));
    expect(screen.queryByRole("alert")).toBeNull();
    expect(screen.getByRole("status").textContent).toBe("已接受店铺方案，等待财务执行。");
  });

  it("registers the return parcel, keeping the typed number when it fails", async () => {
    service.getCase.mockResolvedValue(
      detailOf({ stage: "awaiting_return", resolutionType: "return_refund" }),
    );
    const second = deferred();
    service.submitReturnShipment
      .mockRejectedValueOnce(new Error(""))
      .mockReturnValueOnce(second.promise);
    renderCenter("case-1");
    const panel = await screen.findByRole("region", { name: "退货物流登记" });
    fireEvent.change(within(panel).getByLabelText("物流公司（选填）"), {
      target: { value: "顺丰" },
    });
    const number = within(panel).getByLabelText("物流单号");
    fireEvent.change(number, { target: { value: "SF1" } });
    fireEvent.click(within(panel).getByRole("button", { name: "提交退货物流" }));
    expect((await screen.findByRole("alert")).textContent).toBe("登记退货物流失败");
    expect(number).toHaveProperty("value", "SF1");
    fireEvent.click(within(panel).getByRole("button", { name: "提交退货物流" }));
    expect(within(panel).getByRole("button", { name: "提交中…" })).toHaveProperty("disabled", true);
    expect(screen.queryByRole("alert")).toBeNull();
    await act(async () => second.resolve());
    expect(screen.getByRole("status").textContent).toBe("退货物流已登记，等待店铺确认收货。");
    expect(service.submitReturnShipment).toHaveBeenLastCalledWith({
      caseId: "case-1",
      trackingNo: "SF1",
      carrier: "顺丰",
    });
    expect(number).toHaveProperty("value", "");
    expect(service.getCase).toHaveBeenCalledTimes(2);
  });

  it("sends chosen evidence with its note, and says so when an upload fails", async () => {
    service.getCase.mockResolvedValue(detailOf({}));
    const upload = deferred();
    evidence.submitAfterSaleEvidence
      .mockReturnValueOnce(upload.promise)
      .mockRejectedValueOnce(new Error(""));
    renderCenter("case-1");
    const panel = await screen.findByRole("region", { name: "证据附件" });
    const note = within(panel).getByLabelText("证据说明");
    fireEvent.change(note, { target: { value: "截图" } });
    const picture = new File(["x"], "a.png", { type: "image/png" });
    const chooser = within(panel).getByLabelText("选择证据图片");
    fireEvent.change(chooser, { target: { files: [picture] } });
    expect(within(panel).getByRole("button", { name: "上传中…" })).toHaveProperty("disabled", true);
    await act(async () => upload.resolve());
    expect(screen.getByRole("status").textContent).toBe("证据已提交。");
    expect(evidence.submitAfterSaleEvidence).toHaveBeenCalledWith({
      caseId: "case-1",
      files: [picture],
      note: "截图",
    });
    expect(note).toHaveProperty("value", "");
    fireEvent.change(note, { target: { value: "再补一张" } });
    fireEvent.change(chooser, { target: { files: [picture] } });
    expect((await screen.findByRole("alert")).textContent).toBe("证据上传失败");
    expect(screen.queryByRole("status")).toBeNull();
    expect(note).toHaveProperty("value", "再补一张");
  });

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
