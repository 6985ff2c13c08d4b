import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { callAdminFunction } from "@/modules/admin";
import { listServiceAuditLogs, type ServiceAuditLog } from "@/modules/service-recording";
import { RACE_ORDERS, racingLoads } from "@/test/racingLoads";
import { LogCenterPage } from "./LogCenterPage";
import { LogCenterV2Page } from "./LogCenterV2Page";

vi.mock("@/modules/admin", () =>
  import("@/test/adminModuleMock").then(({ mockedAdminModule }) => mockedAdminModule()),
);
const callAdmin = vi.mocked(callAdminFunction);
vi.mock("@/modules/service-recording", async (original) => ({
  ...(await original<typeof import("@/modules/service-recording")>()),
  listServiceAuditLogs: vi.fn(),
}));
const listAudit = vi.mocked(listServiceAuditLogs);

const LOGS: Record<string, Record<string, unknown>[]> = {
  error_logs: [{ _id: "e1", level: "error", message: "页面崩溃", page: "/feed" }],
  event_logs: [{ _id: "v1", event: "open_feed", sessionId: "s1" }],
  operation_logs: [{ _id: "o1", action: "openPartner", actorUid: "900100" }],
};

type Query = { collection: string; page: number; query?: Record<string, unknown> };

function answering(failing: readonly string[] = []) {
  callAdmin.mockImplementation(async (_name, data) => {
    const { collection } = data as Query;
    if (failing.includes(collection)) throw new Error("FAILED");
    const rows = LOGS[collection] ?? [];
    return { data: rows, total: rows.length };
  });
}

const queries = (collection: string) =>
  callAdmin.mock.calls.map(([, data]) => data as Query).filter((q) => q.collection === collection);

beforeEach(() => {
  callAdmin.mockReset();
  listAudit.mockReset();
});

describe("the current log centre", () => {
  it("counts an empty list for the one log that fails and still fills the others", async () => {
    answering(["event_logs"]);
    render(<LogCenterV2Page />);
    await screen.findByRole("tab", { name: "错误 1" });
    expect(screen.getByRole("tab", { name: "事件 0" })).toBeTruthy();
    expect(screen.getByRole("tab", { name: "操作审计 1" })).toBeTruthy();
    expect(screen.queryByRole("alert")).toBeNull();
    expect(screen.getByText("页面崩溃")).toBeTruthy();
  });
});

describe("the older log centre", () => {
  const lastErrorQuery = () => queries("error_logs").at(-1);

  it("starts a tab over on a switch and sends no level for 全部", async () => {
    const user = userEvent.setup();
    answering();
    render(<LogCenterPage />);
    await screen.findByText("页面崩溃");
    await user.selectOptions(screen.getByRole("combobox", { name: "级别" }), "fatal");
    const search = screen.getByRole("searchbox", { name: "搜索错误信息 / URL / 用户 UID" });
    fireEvent.change(search, { target: { value: " 崩溃 " } });
    fireEvent.keyDown(search, { key: "Enter" });
    await waitFor(() =>
      expect(lastErrorQuery()?.query).toEqual({ level: "fatal", $keyword: "崩溃" }),
    );

    await user.click(screen.getByRole("tab", { name: "事件日志" }));
    await screen.findByText("open_feed");
    expect(screen.queryByRole("combobox", { name: "级别" })).toBeNull();
    const before = queries("error_logs").length;
    await user.click(screen.getByRole("tab", { name: "错误日志" }));
    await screen.findByText("页面崩溃");
    await waitFor(() => expect(queries("error_logs").length).toBeGreaterThan(before));
    expect(lastErrorQuery()).toMatchObject({ page: 1, query: {} });

    await user.selectOptions(screen.getByRole("combobox", { name: "级别" }), "error");
    await waitFor(() => expect(lastErrorQuery()?.query).toEqual({ level: "error" }));
    await user.selectOptions(screen.getByRole("combobox", { name: "级别" }), "全部");
    await waitFor(() => expect(lastErrorQuery()?.query).toEqual({}));
  });

  it("empties the table when a later page of the log fails", async () => {
    answering();
    render(<LogCenterPage />);
    await screen.findByText("页面崩溃");
    answering(["error_logs"]);
    const search = screen.getByRole("searchbox", { name: "搜索错误信息 / URL / 用户 UID" });
    fireEvent.change(search, { target: { value: "x" } });
    fireEvent.keyDown(search, { key: "Enter" });
    expect(await screen.findByText("暂无内容")).toBeTruthy();
    expect(screen.queryByText("页面崩溃")).toBeNull();
  });

  it("drops a slow unfiltered page once a search answered", async () => {
    let finishFirst = () => {};
    callAdmin.mockImplementation(async (_name, data) => {
      const { query = {} } = data as Query;
      if (!query.$keyword) {
        await new Promise<void>((resolve) => (finishFirst = resolve));
        return { data: LOGS.error_logs, total: 1 };
      }
      return { data: [{ _id: "e2", level: "error", message: "搜到的日志" }], total: 1 };
    });
    render(<LogCenterPage />);
    const search = await screen.findByRole("searchbox", { name: "搜索错误信息 / URL / 用户 UID" });
    fireEvent.change(search, { target: { value: "搜到" } });
    fireEvent.keyDown(search, { key: "Enter" });
    await screen.findByText("搜到的日志");
    await act(async () => finishFirst());
    expect(screen.queryByText("页面崩溃")).toBeNull();
    expect(screen.getByText("搜到的日志")).toBeTruthy();
  });
});

describe("the evidence access audit", () => {
  const audit = (action: string): ServiceAuditLog[] => [
    { actorUid: "900100", action, orderId: "o-1", detail: "", createdAt: "2026-03-01T08:00:00Z" },
  ];
  const NONE = "暂无留痕调取审计记录";

  async function openAudit() {
    answering();
    render(<LogCenterPage />);
    await screen.findByText("页面崩溃");
    await userEvent.setup().click(screen.getByRole("tab", { name: "留痕调取审计" }));
    return screen.getByRole("searchbox", { name: "按订单号过滤留痕调取记录" });
  }

  const searchFor = (search: HTMLElement, text: string) => {
    fireEvent.change(search, { target: { value: text } });
    fireEvent.keyDown(search, { key: "Enter" });
  };

  it.each(RACE_ORDERS)(
    "shows the order searched for when the unfiltered load %s",
    async (_, order, fails) => {
      const race = racingLoads<ServiceAuditLog[]>();
      listAudit.mockReturnValueOnce(race.earlier).mockReturnValueOnce(race.later);
      searchFor(await openAudit(), " o-1 ");
      await waitFor(() => expect(listAudit.mock.calls).toEqual([[undefined], ["o-1"]]));
      await race.settle(
        [order, fails],
        { earlier: audit("全部记录"), later: audit("订单记录") },
        () => expect(screen.queryByText(NONE)).toBeNull(),
      );
      expect(await screen.findByText("订单记录")).toBeTruthy();
      expect(screen.queryByText("全部记录")).toBeNull();
      expect(screen.queryByRole("alert")).toBeNull();
    },
  );

  it("empties the table on a failed load and tells why until a retry answers", async () => {
    listAudit
      .mockResolvedValueOnce(audit("查看录像"))
      .mockRejectedValueOnce(new Error(""))
      .mockResolvedValueOnce(audit("下载录像"));
    const search = await openAudit();
    await screen.findByText("查看录像");
    searchFor(search, "o-9");

    const alert = await screen.findByRole("alert");
    expect(alert.textContent).toBe("留痕审计日志加载失败重试");
    expect(screen.getByText(NONE)).toBeTruthy();
    expect(screen.queryByText("查看录像")).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "重试" }));
    expect(await screen.findByText("下载录像")).toBeTruthy();
    expect(screen.queryByRole("alert")).toBeNull();
    expect(listAudit.mock.calls).toEqual([[undefined], ["o-9"], ["o-9"]]);
  });
});
