import { fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { deferred } from "@/test/deferred";

const protocol = vi.hoisted(() => ({
  listTenantCases: vi.fn(),
  getCase: vi.fn(),
  merchantRespond: vi.fn(),
  confirmReturnReceipt: vi.fn(),
  confirmFulfillment: vi.fn(),
}));
vi.mock("@/modules/merchant", async (load) => ({
  ...(await load<typeof import("@/modules/merchant")>()),
  merchantProtocol: protocol,
}));

import { MerchantAfterSales } from "./MerchantAfterSales";

const NOW = Date.parse("2026-03-05T10:00:00Z");
const inMinutes = (minutes: number) => new Date(NOW + minutes * 60_000).toISOString();

const caseOf = (id: string, fields: Record<string, unknown> = {}) => ({
  _id: id,
  caseNo: `AS-${id}`,
  orderId: `order-${id}`,
  reporterUid: `buyer-${id}`,
  reason: "商品未收到",
  requestedAmount: 30,
  stage: "merchant_pending",
  ...fields,
});

function rowOf(caseNo: string) {
  const cell = screen.getByRole("cell", { name: caseNo });
  return cell.closest("tr") as HTMLElement;
}

const buttonNames = (row: HTMLElement) =>
  within(row)
    .queryAllByRole("button")
    .map((button) => button.textContent);

async function openAnswer(caseNo: string) {
  await screen.findByRole("table");
  const opener = within(rowOf(caseNo)).getByRole("button", { name: "处理工单" });
  opener.focus();
  fireEvent.click(opener);
  return screen.findByRole("dialog", { name: "提交店铺处理方案" });
}

beforeEach(() => {
  for (const call of Object.values(protocol)) call.mockReset();
  protocol.getCase.mockResolvedValue({ case: {}, evidence: [] });
});
afterEach(() => vi.useRealTimers());

describe("the queue", () => {
  it("offers each stage only its own action and tells deadlines by the hour", async () => {
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(NOW);
    protocol.listTenantCases.mockResolvedValue({
      data: [
        caseOf("ret", { stage: "return_shipped", slaDueAt: inMinutes(30) }),
        caseOf("ful", { stage: "awaiting_merchant_fulfill", slaDueAt: inMinutes(61) }),
        caseOf("new", { stage: "merchant_pending", slaDueAt: inMinutes(24 * 60) }),
        caseOf("evi", { stage: "awaiting_customer_evidence", slaDueAt: inMinutes(0) }),
        caseOf("con", { stage: "customer_confirmation" }),
        caseOf("old", { stage: "closed", slaDueAt: inMinutes(-5) }),
        caseOf("none", { stage: "" }),
        caseOf("odd", { stage: "merchant_reviewing" }),
      ],
    });
    render(<MerchantAfterSales tenantId="shop-1" />);
    await screen.findByRole("table", { name: "售后工单队列" });

    const expected: [string, string, string, string[]][] = [
      ["AS-ret", "待本店收货", "1 小时内", ["确认收货"]],
      ["AS-ful", "待本店履约", "2 小时内", ["已重新发货"]],
      ["AS-new", "待店铺首响", "24 小时内", ["处理工单"]],
      ["AS-evi", "待用户补证", "已超时", ["处理工单"]],
      ["AS-con", "待用户确认", "—", []],
      ["AS-old", "已完结", "已超时", []],
      ["AS-none", "未知", "—", []],
      ["AS-odd", "merchant_reviewing", "—", []],
    ];
    for (const [caseNo, stage, sla, buttons] of expected) {
      const row = rowOf(caseNo);
      expect(within(row).getByText(stage)).toBeTruthy();
      expect(within(row).getByText(sla)).toBeTruthy();
      expect(buttonNames(row)).toEqual(buttons);
      if (buttons.length === 0) expect(within(row).getByText("等待后续阶段")).toBeTruthy();
    }
    expect(within(rowOf("AS-ret")).getByText("¥30.00")).toBeTruthy();
  });

  it("counts what waits for the shop, the customer and the platform", async () => {
    protocol.listTenantCases.mockResolvedValue({
      data: [
        caseOf("a", { stage: "merchant_pending" }),
        caseOf("b", { stage: "merchant_processing" }),
        caseOf("c", { stage: "awaiting_customer_evidence" }),
        caseOf("d", { stage: "customer_confirmation" }),
        caseOf("e", { stage: "platform_pending" }),
        caseOf("f", { stage: "platform_processing" }),
      ],
    });
    render(<MerchantAfterSales tenantId="shop-1" />);
    await screen.findByRole("table");
    const figures = () =>
      [...document.querySelectorAll(".kx-ui-metric-card")].map((card) => card.textContent);
    // The figures count up to their values.
    await waitFor(() => expect(figures()).toEqual(["待本店处理2", "待用户确认1", "已升级平台1"]));
  });

  it("confirms receipt and re-shipment one at a time, then reads the queue again", async () => {
    protocol.listTenantCases.mockResolvedValue({
      data: [
        caseOf("ret", { stage: "return_shipped" }),
        caseOf("ful", { stage: "awaiting_merchant_fulfill" }),
        caseOf("new", { stage: "merchant_pending" }),
      ],
    });
    const receipt = deferred<unknown>();
    protocol.confirmReturnReceipt.mockReturnValue(receipt.promise);
    protocol.confirmFulfillment.mockRejectedValue(new Error(""));
    render(<MerchantAfterSales tenantId="shop-1" />);
    await screen.findByRole("table");

    fireEvent.click(within(rowOf("AS-ret")).getByRole("button", { name: "确认收货" }));
    const shipped = within(rowOf("AS-ful")).getByRole("button", { name: "已重新发货" });
    expect(shipped).toHaveProperty("disabled", true);
    expect(within(rowOf("AS-new")).getByRole("button", { name: "处理工单" })).toHaveProperty(
      "disabled",
      false,
    );
    receipt.resolve({});
    await waitFor(() => expect(protocol.listTenantCases).toHaveBeenCalledTimes(2));
    await waitFor(() => expect(shipped).toHaveProperty("disabled", false));
    expect(protocol.confirmReturnReceipt).toHaveBeenCalledWith("ret");

    fireEvent.click(within(rowOf("AS-ful")).getByRole("button", { name: "已重新发货" }));
    expect((await screen.findByRole("alert")).textContent).toBe("操作失败");
    expect(protocol.confirmFulfillment).toHaveBeenCalledWith("ful");
    expect(protocol.getCase).not.toHaveBeenCalled();
    expect(protocol.listTenantCases).toHaveBeenCalledTimes(2);
  });

  it("reads in place of the table while a load runs, and brings the held list back after a failure", async () => {
    const reread = deferred<unknown>();
    protocol.listTenantCases
      .mockResolvedValueOnce({ data: [caseOf("a")] })
      .mockReturnValueOnce(reread.promise);
    render(<MerchantAfterSales tenantId="shop-1" />);
    await screen.findByRole("table");
    fireEvent.click(screen.getByRole("button", { name: "刷新" }));
    expect(screen.getByRole("status").textContent).toBe("正在读取售后…");
    expect(screen.queryByRole("table")).toBeNull();

    reread.reject(new Error("店铺已停用"));
    expect((await screen.findByRole("alert")).textContent).toBe("店铺已停用");
    expect(rowOf("AS-a")).toBeTruthy();
    expect(screen.queryByText("正在读取售后…")).toBeNull();
  });
});

describe("the answer dialog", () => {
  it("shows the case's evidence and sends an emptied amount as 0, never a negative one", async () => {
    protocol.listTenantCases.mockResolvedValue({ data: [caseOf("a")] });
    protocol.getCase.mockResolvedValue({
      case: caseOf("a"),
      evidence: [
        {
          _id: "e1",
          fileId: "after-sale-evidence/u/a/1700-photo.png",
          submittedByRole: "customer",
        },
        { _id: "e2", fileId: "after-sale-evidence/u/a/1701-invoice.pdf", submittedByRole: "" },
      ],
    });
    protocol.merchantRespond.mockResolvedValue({});
    render(<MerchantAfterSales tenantId="shop-1" />);
    const dialog = await openAnswer("AS-a");

    const files = await within(dialog).findByRole("region", { name: "已提交证据" });
    expect(within(files).getByText("已提交证据 (2)")).toBeTruthy();
    expect(
      within(files)
        .getAllByRole("listitem")
        .map((item) => item.textContent),
    ).toEqual(["1700-photo.png用户", "1701-invoice.pdf平台"]);

    fireEvent.change(within(dialog).getByLabelText("处理方案"), {
      target: { value: "propose_refund" },
    });
    fireEvent.change(within(dialog).getByLabelText("处理说明与依据"), {
      target: { value: "  按规则退款  " },
    });
    const submit = within(dialog).getByRole("button", { name: "提交用户确认" });
    fireEvent.change(within(dialog).getByLabelText("方案金额"), { target: { value: "-5" } });
    expect(within(dialog).getByText("金额需为不小于 0 的数字")).toBeTruthy();
    expect(submit).toHaveProperty("disabled", true);

    fireEvent.change(within(dialog).getByLabelText("方案金额"), { target: { value: "" } });
    expect(submit).toHaveProperty("disabled", false);
    fireEvent.click(submit);

    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    expect(protocol.merchantRespond).toHaveBeenCalledWith({
      caseId: "a",
      resolution: "propose_refund",
      amount: 0,
      message: "按规则退款",
    });
    expect(protocol.listTenantCases).toHaveBeenCalledTimes(2);
  });

  it("sends typed yuan with two decimals and keeps everything typed when the answer fails", async () => {
    protocol.listTenantCases.mockResolvedValue({ data: [caseOf("a")] });
    protocol.merchantRespond.mockRejectedValue(new Error("工单阶段已变化"));
    render(<MerchantAfterSales tenantId="shop-1" />);
    const dialog = await openAnswer("AS-a");

    fireEvent.change(within(dialog).getByLabelText("处理方案"), { target: { value: "remediate" } });
    fireEvent.change(within(dialog).getByLabelText("方案金额"), { target: { value: "12.5" } });
    fireEvent.change(within(dialog).getByLabelText("处理说明与依据"), {
      target: { value: "补一局" },
    });
    fireEvent.click(within(dialog).getByRole("button", { name: "提交用户确认" }));

    expect((await within(dialog).findByRole("alert")).textContent).toBe("工单阶段已变化");
    expect(protocol.merchantRespond).toHaveBeenCalledWith({
      caseId: "a",
      resolution: "remediate",
      amount: 12.5,
      message: "补一局",
    });
    expect(within(dialog).getByLabelText("处理方案")).toHaveProperty("value", "remediate");
    expect(within(dialog).getByLabelText("方案金额")).toHaveProperty("value", "12.5");
    expect(within(dialog).getByLabelText("处理说明与依据")).toHaveProperty("value", "补一局");
    expect(within(dialog).getByRole("button", { name: "提交用户确认" })).toHaveProperty(
      "disabled",
      false,
    );
  });

  it("opens fresh for the next case and gives focus back on closing", async () => {
    protocol.listTenantCases.mockResolvedValue({ data: [caseOf("a"), caseOf("b")] });
    render(<MerchantAfterSales tenantId="shop-1" />);
    let dialog = await openAnswer("AS-a");
    fireEvent.change(within(dialog).getByLabelText("处理说明与依据"), {
      target: { value: "草稿" },
    });
    fireEvent.click(within(dialog).getByRole("button", { name: "关闭" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    await waitFor(() =>
      expect(document.activeElement).toBe(
        within(rowOf("AS-a")).getByRole("button", { name: "处理工单" }),
      ),
    );

    dialog = await openAnswer("AS-b");
    expect(within(dialog).getByText("AS-b")).toBeTruthy();
    expect(within(dialog).getByLabelText("处理方案")).toHaveProperty("value", "request_evidence");
    expect(within(dialog).getByLabelText("方案金额")).toHaveProperty("value", "0");
    expect(within(dialog).getByLabelText("处理说明与依据")).toHaveProperty("value", "");
  });
});
