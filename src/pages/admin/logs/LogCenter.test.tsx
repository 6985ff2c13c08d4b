import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { callAdminFunction } from "@/modules/admin";
import { LogCenterPage } from "./LogCenterPage";
import { LogCenterV2Page } from "./LogCenterV2Page";

vi.mock("@/modules/admin", async () => {
  const actual = await vi.importActual<typeof import("@/modules/admin/adminQuery")>(
    "@/modules/admin/adminQuery",
  );
  const callAdminFunction = vi.fn();
  return {
    callAdminFunction,
    withKeyword: actual.withKeyword,
    adminQuery: actual.createAdminQuery((name, data) => callAdminFunction(name, data)),
  };
});
const callAdmin = vi.mocked(callAdminFunction);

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
    await waitFor(() => expect(screen.queryByText("页面崩溃")).toBeNull());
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
