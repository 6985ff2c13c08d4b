/*
 * Renders the whole dashboard with a mocked backend call and given capabilities, then checks what
 * it asks for and what it shows. Each test sets up replies by function name and can swap them
 * midway, to make a later load fail or answer differently. Together the tests fix how the page
 * treats missing data: a failed counter is not an empty queue, figures already shown survive a
 * failure, and an overtaken load is ignored.
 */
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { MemoryRouter } from "react-router-dom";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { AdminCapabilityContext } from "@/session/admin-capabilities";

/**
 * vi.mock is moved above the imports, so the object its factory returns has to be hoisted as well.
 */
const admin = vi.hoisted(() => ({ callAdminFunction: vi.fn() }));
vi.mock("@/modules/admin", () => admin);

import { OperationsDashboard } from "./OperationsDashboard";

type Reply = (data: Record<string, unknown>) => unknown;

/**
 * Replaces the whole set of replies, so a function that an earlier call answered fails from now on
 * unless it is named again.
 */
function answering(replies: Record<string, Reply>) {
  admin.callAdminFunction.mockImplementation(
    async (name: string, data: Record<string, unknown>) => {
      const reply = replies[name];
      // A function without a reply throws, which is how the tests make a read fail.
      if (!reply) throw new Error("FAILED");
      return reply(data);
    },
  );
}

const REPORT = {
  gmv: 1234.5,
  orderCount: 3,
  dailySeries: [{ date: "2026-03-10", gmv: 5, orderCount: 1 }],
};
const STATS = {
  stats: { totalUsers: 12345, todayNewUsers: 7, totalTenants: 2, activeUsersToday: 5 },
};

/**
 * The capabilities decide which reads are made and which to-do items appear; "*" shows all of
 * them.
 */
function renderDashboard(capabilities: string[]) {
  return render(
    <AdminCapabilityContext.Provider value={capabilities}>
      <MemoryRouter>
        <OperationsDashboard />
      </MemoryRouter>
    </AdminCapabilityContext.Provider>,
  );
}

/**
 * Found by its accessible name, which the section takes from its heading.
 */
const todo = () => screen.getByRole("region", { name: "跨业务待办" });

beforeEach(() => {
  admin.callAdminFunction.mockReset();
});

describe("the operations dashboard", () => {
  it("reads every to-do item as cleared until the first load ends, then shows the counts", async () => {
    let release: () => void = () => undefined;
    // The executor runs at once, so release already holds the real resolve before anything
    // renders.
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    answering({
      financeManage: () => REPORT,
      statsQuery: () => STATS,
      // One function serves two counters, told apart by collection: 2 for stores and 12 for
      // orders. The 12 is sent as a text to check that a numeric text still counts.
      adminQuery: async (data) => {
        await held;
        return { total: data.collection === "tenants" ? 2 : "12" };
      },
      moderation: () => ({ total: 0 }),
      afterSaleManage: () => ({ total: 1 }),
      withdrawalManage: () => ({ total: 0 }),
    });
    renderDashboard(["*"]);
    expect(within(todo()).getAllByText("已清空")).toHaveLength(5);
    await act(async () => release());
    await within(todo()).findByText("12 项待处理");
    expect(within(todo()).getByText("2 项待处理")).toBeTruthy();
    // Five items less the three with counts of 2, 12 and 1 leave two cleared.
    expect(within(todo()).getAllByText("已清空")).toHaveLength(2);
  });

  it("never reads a counter whose read failed or was refused as a cleared queue", async () => {
    // The counters fail in two ways: withdrawals gets a reply that carries an error, while the
    // orders read throws because adminQuery has no reply.
    answering({
      afterSaleManage: () => ({ total: 0 }),
      withdrawalManage: () => ({ error: "FORBIDDEN" }),
    });
    renderDashboard(["workspace.admin.access", "finance.read"]);
    const line = (label: string) =>
      within(todo()).getByText(label).closest("a")?.querySelector(".kx-admin-dashboard__todo-line")
        ?.textContent;
    await waitFor(() => expect(line("待派订单")).toBe("读取失败"));
    expect(line("提现待审批")).toBe("读取失败");
    expect(line("售后待处理")).toBe("已清空");
    expect(admin.callAdminFunction).toHaveBeenCalledTimes(5);
  });

  it("leaves out what the post may not read", async () => {
    // The other reads fail, which does not matter here: the test looks at what is asked, not at
    // the answers.
    answering({ adminQuery: () => ({ total: 1 }) });
    renderDashboard(["workspace.admin.access"]);
    // Waits for the calls first, since checking that something was not asked would pass trivially
    // before any call was made.
    await waitFor(() => expect(admin.callAdminFunction).toHaveBeenCalledTimes(5));
    const collections = admin.callAdminFunction.mock.calls.map(([, data]) => data.collection);
    expect(collections).not.toContain("tenants");
    expect(admin.callAdminFunction.mock.calls.map(([name]) => name)).not.toContain("moderation");
    expect(within(todo()).queryByText("待审核店铺")).toBeNull();
    expect(within(todo()).queryByText("风险与举报")).toBeNull();
  });

  it("keeps the user figures when the stats fail later, and titles the chart by the range", async () => {
    answering({ financeManage: () => REPORT, statsQuery: () => STATS });
    renderDashboard(["*"]);
    await screen.findByText("今日新增 7");
    // From here the stats read throws, so the user figures can only come from the load before.
    answering({ financeManage: () => REPORT });
    fireEvent.click(screen.getByRole("button", { name: "近 7 天" }));
    await waitFor(() =>
      expect(screen.getByRole("button", { name: "近 7 天" }).getAttribute("aria-pressed")).toBe(
        "true",
      ),
    );
    expect(await screen.findByRole("heading", { name: "近 7 天 GMV 趋势" })).toBeTruthy();
    await screen.findByText("今日新增 7");
  });

  it("keeps titling today's report as today's when the week's report fails", async () => {
    answering({ financeManage: () => REPORT, statsQuery: () => STATS });
    renderDashboard(["*"]);
    expect(await screen.findByRole("heading", { name: "今日 GMV 趋势" })).toBeTruthy();
    // Counts requests, not answers, so it reaches 2 even though the second one fails.
    const reports = () =>
      admin.callAdminFunction.mock.calls.filter(([name]) => name === "financeManage").length;
    answering({ statsQuery: () => STATS });
    fireEvent.click(screen.getByRole("button", { name: "近 7 天" }));
    await waitFor(() => expect(reports()).toBe(2));
    // Lets the failure work its way through the page, so a wrongly changed heading would have
    // appeared by the next check.
    await act(async () => {});
    expect(screen.getByRole("heading", { name: "今日 GMV 趋势" })).toBeTruthy();
    expect(screen.queryByRole("heading", { name: "近 7 天 GMV 趋势" })).toBeNull();
  });

  it("shows zeros while the report is refused, then keeps the last good figures through a refusal", async () => {
    // Reads the value inside this one card, because the other money cards can show the same text.
    const gmv = () =>
      screen
        .getByText("成交额 GMV")
        .closest(".kx-ui-metric-card")
        ?.querySelector(".kx-ui-metric-card__value")?.textContent;
    const refused: Reply = () => {
      throw new Error("FORBIDDEN");
    };
    answering({ financeManage: refused, statsQuery: () => STATS });
    renderDashboard(["*"]);
    await screen.findByText("今日新增 7");
    expect(gmv()).toBe("¥0.00");
    answering({ financeManage: () => REPORT, statsQuery: () => STATS });
    fireEvent.click(screen.getByRole("button", { name: "刷新" }));
    await waitFor(() => expect(gmv()).toBe("¥1234.50"));
    answering({ financeManage: refused, statsQuery: () => STATS });
    fireEvent.click(screen.getByRole("button", { name: "刷新" }));
    // Three loads of seven calls each make 21: the opening one and two refreshes. Waiting for them
    // makes sure the refused load has been sent before the figures are checked.
    await waitFor(() => expect(admin.callAdminFunction).toHaveBeenCalledTimes(21));
    await screen.findByText("3 笔已支付");
    await waitFor(() => expect(gmv()).toBe("¥1234.50"));
  });

  it("drops a load that a newer one overtook", async () => {
    // A placeholder until the first report request puts its own resolve here, so the test can
    // answer that request last.
    const first = { resolve: (_: unknown): void => undefined };
    answering({
      // The opening request has no dateFrom and hangs; the one for the week has it and is answered
      // at once with 70 orders.
      financeManage: (data) =>
        data.dateFrom
          ? { ...REPORT, orderCount: 70 }
          : new Promise((resolve) => {
              first.resolve = resolve;
            }),
    });
    renderDashboard(["*"]);
    fireEvent.click(screen.getByRole("button", { name: "近 7 天" }));
    await screen.findByText("70 笔已支付");
    // The older answer arrives after the newer one is on screen. Its count of 1 would replace the
    // 70 if the overtaken load were still applied.
    await act(async () => first.resolve({ ...REPORT, orderCount: 1 }));
    expect(screen.getByText("70 笔已支付")).toBeTruthy();
  });
});
