/*
 * Drives the whole after-sale desk through its visible controls, with the admin function call
 * replaced by a mock that answers by action name. The tests read back what was sent to that mock
 * and what the page then reports, for rulings, the stage filter and refunds. Two cases and a fixed
 * clock form the shared fixture, while the refund reply is a variable that a test can replace
 * before or between clicks.
 */
import { fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { MemoryRouter } from "react-router-dom";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { MONEY_TEXT_MALFORMED } from "@/lib/moneyText";
import { callAdminFunction } from "@/modules/admin";
import { AdminCapabilityContext } from "@/session/admin-capabilities";
import { sentFor } from "@/test/adminModuleMock";
import { AfterSalesDesk } from "./AfterSalesDesk";

// Vitest hoists this call above the imports, so the desk receives the mock when it loads.
vi.mock("@/modules/admin", () => ({ callAdminFunction: vi.fn() }));
const callAdmin = vi.mocked(callAdminFunction);

const NOW = Date.parse("2026-03-10T08:00:00Z");
/**
 * Dates relative to the fixed clock: -1 gives 07:00 UTC the same day, already overdue, and 30
 * gives 14:00 UTC the next day.
 */
const inHours = (hours: number) => new Date(NOW + hours * 3_600_000).toISOString();
const CASES = [
  {
    _id: "case-a",
    caseNo: "AS-1",
    stage: "platform_pending",
    orderAmount: 88,
    slaDueAt: inHours(-1),
  },
  {
    _id: "case-b",
    caseNo: "AS-2",
    stage: "finance_pending",
    orderAmount: 50,
    slaDueAt: inHours(30),
  },
];

let refundReply: () => Promise<unknown>;

beforeEach(() => {
  callAdmin.mockReset();
  refundReply = async () => ({ ok: true });
  // refundReply is looked up at call time, so reassigning it in the middle of a test affects the
  // refunds that follow. Actions without a branch of their own, such as the ruling, succeed.
  callAdmin.mockImplementation(async (_name, data) => {
    const action = (data as { action?: string }).action;
    if (action === "listPlatformCases") return { data: CASES, total: CASES.length };
    if (action === "createRefund") return refundReply();
    return { ok: true };
  });
});

function renderDesk() {
  render(
    <MemoryRouter>
      <AdminCapabilityContext.Provider value={["*"]}>
        <AfterSalesDesk now={() => NOW} />
      </AdminCapabilityContext.Provider>
    </MemoryRouter>,
  );
}

/**
 * Looked up afresh on each call. getByRole throws on a second match, so the fixture must offer the
 * refund on one case only.
 */
const refundButton = () => screen.getByRole("button", { name: "执行退款" }) as HTMLButtonElement;

const sent = (action: string) => sentFor(callAdmin, action);

describe("the after-sale desk", () => {
  it("sends the ruling with its amounts and a key, then says it took effect", async () => {
    renderDesk();
    fireEvent.click(await screen.findByRole("button", { name: "进入仲裁 AS-1" }));
    fireEvent.change(screen.getByRole("textbox", { name: "退款金额" }), {
      target: { value: "20" },
    });
    fireEvent.change(screen.getByRole("textbox", { name: "店铺罚款" }), {
      target: { value: "5.5" },
    });
    fireEvent.change(screen.getByRole("textbox", { name: "事实与规则依据" }), {
      target: { value: "  证据充分  " },
    });
    fireEvent.click(screen.getByRole("button", { name: "确认裁决并生成财务待办" }));

    expect((await screen.findByRole("status")).textContent).toBe("裁决已生效，财务待办已生成");
    // The two edited amounts arrive as numbers, the untouched one as 0 and the rationale trimmed.
    // The test never picks a decision, so partial_refund is the form's starting value.
    expect(sent("platformAdjudicate")).toEqual([
      {
        action: "platformAdjudicate",
        caseId: "case-a",
        decision: "partial_refund",
        refundAmount: 20,
        compensationAmount: 0,
        fineAmount: 5.5,
        rationale: "证据充分",
        idempotencyKey: expect.any(String),
      },
    ]);
  });

  it("keeps the ruling and names the amount when one does not read", async () => {
    renderDesk();
    fireEvent.click(await screen.findByRole("button", { name: "进入仲裁 AS-1" }));
    // A thousands separator is refused outright, so nothing is sent rather than a guessed 1 or
    // 1000.
    fireEvent.change(screen.getByRole("textbox", { name: "消费者赔款" }), {
      target: { value: "1,000" },
    });
    fireEvent.change(screen.getByRole("textbox", { name: "事实与规则依据" }), {
      target: { value: "证据充分" },
    });
    fireEvent.click(screen.getByRole("button", { name: "确认裁决并生成财务待办" }));

    const dialog = screen.getByRole("dialog");
    expect(within(dialog).getByRole("alert").textContent).toBe(
      `消费者赔款：${MONEY_TEXT_MALFORMED}`,
    );
    expect(sent("platformAdjudicate")).toEqual([]);
  });

  it("lists each case by its number and asks again for the stage picked", async () => {
    renderDesk();
    expect(await screen.findByRole("cell", { name: "AS-2" })).toBeTruthy();
    const stage = screen.getByRole("combobox", { name: "处理阶段" });
    const option = within(stage).getByRole("option", { name: "待财务执行" }) as HTMLOptionElement;
    fireEvent.change(stage, { target: { value: option.value } });
    // The first load has already sent a list request, so only the latest one is inspected.
    await waitFor(() =>
      expect(sent("listPlatformCases").at(-1)).toMatchObject({ stage: "finance_pending" }),
    );
  });

  it.each([
    [false, "退款已提交支付通道处理"],
    [true, "退款已提交，等待第二位财务人员复核"],
  ])("reads a refund with requiresSecondApprover %s as %s", async (second, text) => {
    refundReply = async () => ({ ok: true, requiresSecondApprover: second });
    renderDesk();
    fireEvent.click(await screen.findByRole("button", { name: "执行退款" }));
    expect((await screen.findByRole("status")).textContent).toBe(text);
  });

  it("keeps a refund's key over a failed try and takes a new one after it succeeds", async () => {
    refundReply = async () => {
      throw new Error("通道超时");
    };
    renderDesk();
    const refund = await screen.findByRole("button", { name: "执行退款" });
    fireEvent.click(refund);
    expect((await screen.findByRole("alert")).textContent).toBe("通道超时");

    refundReply = async () => ({ ok: true });
    fireEvent.click(screen.getByRole("button", { name: "执行退款" }));
    await screen.findByRole("status");
    // A click on a disabled button does nothing, so the third try has to wait until the button is
    // free again.
    await waitFor(() => expect(refundButton().disabled).toBe(false));
    fireEvent.click(screen.getByRole("button", { name: "执行退款" }));
    await waitFor(() => expect(sent("createRefund")).toHaveLength(3));

    // The calls are the failed try, its repeat and a new refund. A shared key lets the first two
    // count as one request, while the third must stand for a separate one.
    const [first, retry, next] = sent("createRefund").map((data) => data.idempotencyKey);
    expect(retry).toBe(first);
    expect(next).not.toBe(first);
  });

  it("opens the ruling without a refund's earlier failure and keeps its own failure in it", async () => {
    refundReply = async () => {
      throw new Error("通道超时");
    };
    renderDesk();
    fireEvent.click(await screen.findByRole("button", { name: "执行退款" }));
    expect((await screen.findByRole("alert")).textContent).toBe("通道超时");

    fireEvent.click(screen.getByRole("button", { name: "进入仲裁 AS-1" }));
    const dialog = screen.getByRole("dialog");
    expect(within(dialog).queryByRole("alert")).toBeNull();
    // Overrides only the next call, so it is set after the list has loaded and shortly before the
    // ruling is sent.
    callAdmin.mockRejectedValueOnce(new Error("裁决冲突"));
    fireEvent.change(within(dialog).getByRole("textbox", { name: "事实与规则依据" }), {
      target: { value: "证据充分" },
    });
    fireEvent.click(within(dialog).getByRole("button", { name: "确认裁决并生成财务待办" }));
    expect((await within(dialog).findByRole("alert")).textContent).toBe("裁决冲突");
  });
});
