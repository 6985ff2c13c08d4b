/*
 * Runs the videos page against a mocked admin call that answers a list query with fixed rows and
 * anything else with a plain success. The tests drive the page through its visible controls, then
 * check either the rendered cells or the payloads recorded by the mock.
 */
import { fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { callAdminFunction } from "@/modules/admin";
import { VideosPage } from "./VideosPage";

vi.mock("@/modules/admin/adminCaller", () => ({ callAdminFunction: vi.fn() }));
const callAdmin = vi.mocked(callAdminFunction);
type Payload = Record<string, unknown>;

/**
 * Each row covers a gap in the data: v1 is on the home page and lasts exactly an hour, v2 has no
 * game tag and an older cover field, v3 has neither type nor duration.
 */
const VIDEOS = [
  { _id: "v1", title: "长片", duration: 3600, gameTag: "王者荣耀", homepage: { featured: true } },
  { _id: "v2", title: "短片", type: "short", duration: 59, cover: "/c.png" },
  { _id: "v3", title: "无时长" },
];

// mockReset drops the recorded calls and the implementation alike, so the reply has to be
// installed again before each test.
beforeEach(() => {
  callAdmin.mockReset();
  callAdmin.mockImplementation(async (name, data) =>
    name === "adminQuery" && (data as Payload).action === "list"
      ? { data: VIDEOS, total: VIDEOS.length }
      : { ok: true },
  );
});

const rowOf = async (title: string) =>
  (await screen.findByText(title)).closest("tr") as HTMLElement;
/**
 * Payloads of the list requests so far, oldest first, which makes at(-1) the newest.
 */
const lists = () =>
  callAdmin.mock.calls
    .filter(([name, data]) => name === "adminQuery" && (data as Payload).action === "list")
    .map(([, data]) => data as Payload);

describe("VideosPage", () => {
  it.each([
    ["长片", "60:00"],
    ["短片", "0:59"],
    ["无时长", "—"],
  ])("shows the length of %s as %s", async (title, length) => {
    render(<VideosPage />);
    const cells = within(await rowOf(title)).getAllByRole("cell");
    // Index 6 is the length column, counting from the cover at 0; moving a column before it breaks
    // this test.
    expect(cells[6].textContent).toBe(length);
  });

  it("takes a home-page video off with featured false, and still sends an untagged one", async () => {
    render(<VideosPage />);
    const home = await rowOf("长片");
    expect(within(home).getByTitle("已上首页").textContent).toBe("首页");
    fireEvent.click(within(home).getByRole("button", { name: "下首页" }));
    const untagged = await rowOf("短片");
    expect(within(untagged).getByTitle("没有游戏标签的视频不能上首页")).toBeTruthy();
    fireEvent.click(within(untagged).getByRole("button", { name: "上首页" }));

    // Both writes must arrive in click order: v1 flips to false, v2 to true although it carries no
    // tag.
    await waitFor(() =>
      expect(callAdmin.mock.calls.filter(([name]) => name === "videoInteraction")).toEqual([
        ["videoInteraction", { action: "setVideoHomepage", videoId: "v1", featured: false }],
        ["videoInteraction", { action: "setVideoHomepage", videoId: "v2", featured: true }],
      ]),
    );
  });

  it("filters on the game's name, sends no game for 全部, and sorts a column on the server", async () => {
    render(<VideosPage />);
    await rowOf("长片");
    const game = screen.getByRole("combobox", { name: "游戏标签" });
    fireEvent.change(game, { target: { value: "王者荣耀" } });
    await waitFor(() => expect(lists().at(-1)?.query).toEqual({ gameTag: "王者荣耀" }));
    fireEvent.change(game, { target: { value: "" } });
    await waitFor(() => expect(lists().at(-1)?.query).toEqual({}));
    fireEvent.click(screen.getByRole("button", { name: "播放" }));
    await waitFor(() =>
      expect(lists().at(-1)).toMatchObject({
        page: 1,
        sort: { field: "viewCount", order: "desc" },
      }),
    );
  });
});
