/*
 * Renders the whole monitor over a fake list query and follows one session through a first load, a
 * search, a failed search and a tab switch. The steps build on each other, so their order matters.
 */
import { fireEvent, render, screen, waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { adminQuery } from "@/modules/admin";
import { PresenceMonitorPage } from "./PresenceMonitorPage";

// The real withKeyword is kept, so the query checked below has the shape the code really builds;
// only the calls that would reach the server are faked.
vi.mock("@/modules/admin", async () => ({
  adminQuery: { list: vi.fn(), remove: vi.fn() },
  withKeyword: (
    await vi.importActual<typeof import("@/modules/admin/adminQuery")>("@/modules/admin/adminQuery")
  ).withKeyword,
}));
const list = vi.mocked(adminQuery.list);

beforeEach(() => {
  list.mockReset();
  // The uid tells the replies apart: 100100 comes back without a keyword and 100300 with one,
  // while one chosen keyword makes the load fail.
  list.mockImplementation(async (collection, options) => {
    const keyword = options?.query?.$keyword;
    if (keyword === "断线") throw new Error("网络错误");
    return {
      data: [{ _id: `${collection}-${keyword ?? ""}`, uid: keyword ? "100300" : "100100" }],
      total: 1,
    };
  });
});

describe("the presence monitor", () => {
  it("lists a collection under its search and lists nothing stale after a failed load", async () => {
    render(<PresenceMonitorPage />);
    expect(await screen.findByText("100100")).toBeTruthy();
    const search = screen.getByRole("searchbox", { name: "搜索 UID / 昵称" });

    fireEvent.change(search, { target: { value: "晨光" } });
    expect(await screen.findByText("100300")).toBeTruthy();
    expect(list).toHaveBeenLastCalledWith(
      "user_presence",
      expect.objectContaining({ page: 1, query: { $keyword: "晨光" } }),
    );

    fireEvent.change(search, { target: { value: "断线" } });
    await waitFor(() => expect(screen.queryByText("100300")).toBeNull());
    expect(screen.getByText("暂无内容")).toBeTruthy();

    // The panel is keyed by collection, so the failing keyword goes with the old tab; 100100
    // appears only if the new request carries no keyword.
    fireEvent.click(screen.getByRole("tab", { name: "城市语音房" }));
    expect(await screen.findByText("100100")).toBeTruthy();
    expect(list).toHaveBeenLastCalledWith("city_chat_presence", expect.anything());
  });
});
