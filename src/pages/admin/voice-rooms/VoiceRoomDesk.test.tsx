/*
 * Runs the voice room page against a mocked admin module and checks both what it shows and what it
 * sends. The list reply is fixed by default, and one test replaces it to control the order in
 * which replies arrive. Filters, paging, the member dialog and the closing of a room are each
 * driven through their visible controls.
 */
import { fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { callAdminFunction } from "@/modules/admin";
import { sentFor } from "@/test/adminModuleMock";
import { VoiceRoomDesk } from "./VoiceRoomDesk";

// vi.mock is hoisted above the imports, so the factory loads its helper with a dynamic import
// instead of using an imported name.
vi.mock("@/modules/admin", () =>
  import("@/test/adminModuleMock").then(({ mockedAdminModule }) => mockedAdminModule()),
);
const callAdmin = vi.mocked(callAdminFunction);

/**
 * The first room is active with one member lacking an avatar; the second is closed and empty, so
 * it should offer no close button.
 */
const ROOMS = [
  {
    _id: "vr-1",
    name: "夜猫子开黑房",
    hostName: "晚风行者",
    gameName: "英雄联盟",
    currentMembers: 2,
    maxMembers: 5,
    status: "active",
    memberList: [
      { userId: "100300", userName: "晚风行者", avatar: "", seatIndex: 0, isMuted: true },
      { userId: "100100", userName: "演示玩家", avatar: "/a.png", seatIndex: 1, isMuted: false },
    ],
  },
  { _id: "vr-2", name: "已散的房", status: "closed", memberList: [] },
];

const sent = (action: string) => sentFor(callAdmin, action);

beforeEach(() => {
  callAdmin.mockReset();
  // A total of 45 at 20 rows a page makes three pages, which is why a button "2" exists although
  // two rows are returned.
  callAdmin.mockImplementation(async (_name, data) =>
    data?.action === "list" ? { data: ROOMS, total: 45 } : { ok: true },
  );
});

const rowOf = async (name: string) => (await screen.findByText(name)).closest("tr") as HTMLElement;

describe("the voice room page", () => {
  it("starts again at page 1 with both conditions when a filter changes", async () => {
    render(<VoiceRoomDesk />);
    await screen.findByText("夜猫子开黑房");
    fireEvent.click(screen.getByRole("button", { name: "2" }));
    // Waits for the page 2 request before touching a filter, so the requests stay in a known
    // order.
    await waitFor(() => expect(sent("list")).toHaveLength(2));
    fireEvent.change(screen.getByRole("combobox", { name: "状态" }), {
      target: { value: "closed" },
    });
    fireEvent.change(screen.getByRole("combobox", { name: "游戏" }), {
      target: { value: "王者荣耀" },
    });
    await waitFor(() =>
      expect(sent("list").at(-1)?.query).toEqual({
        status: "closed",
        gameName: "王者荣耀",
      }),
    );
    fireEvent.change(screen.getByRole("combobox", { name: "状态" }), { target: { value: "" } });
    await waitFor(() => expect(sent("list").at(-1)?.query).toEqual({ gameName: "王者荣耀" }));
    // Five requests: the first load, page 2, then one for each of the three filter changes, all of
    // which go back to page 1.
    expect(sent("list").map(({ page }) => page)).toEqual([1, 2, 1, 1, 1]);
    expect(sent("list")[0]).toMatchObject({
      collection: "voice_rooms",
      pageSize: 20,
      query: {},
      sort: { field: "createdAt", order: "desc" },
    });
  });

  it("drops a list overtaken by a newer filter", async () => {
    // Holds the resolver of the unfiltered request, which stays pending until the test answers it
    // by hand.
    let answerFirst: (reply: unknown) => void = () => undefined;
    callAdmin.mockImplementation(async (_name, data) =>
      (data?.query as Record<string, unknown>)?.status
        ? { data: [ROOMS[1]], total: 1 }
        : new Promise((resolve) => {
            answerFirst = resolve;
          }),
    );
    render(<VoiceRoomDesk />);
    fireEvent.change(screen.getByRole("combobox", { name: "状态" }), {
      target: { value: "closed" },
    });
    expect(await screen.findByText("已散的房")).toBeTruthy();
    // The old request is answered after the filtered list is already on screen.
    answerFirst({ data: ROOMS, total: 2 });
    // A zero timeout lets the pending promise callbacks run; without it the check for absence
    // could pass before the late reply is handled.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(screen.queryByText("夜猫子开黑房")).toBeNull();
  });

  it("lists the members as loaded, a missing avatar as the name's first character", async () => {
    render(<VoiceRoomDesk />);
    fireEvent.click(within(await rowOf("夜猫子开黑房")).getByRole("button", { name: "成员" }));
    const dialog = await screen.findByRole("dialog", { name: "夜猫子开黑房 — 成员列表" });
    expect(
      within(dialog)
        .getAllByRole("listitem")
        .map((item) => item.textContent),
    ).toEqual(["晚晚风行者座位 0 · 静音", "演示玩家座位 1"]);
  });

  it("offers closing only on an active room and closes it by its status", async () => {
    render(<VoiceRoomDesk />);
    expect(within(await rowOf("已散的房")).queryByRole("button", { name: "关闭" })).toBeNull();
    fireEvent.click(within(await rowOf("夜猫子开黑房")).getByRole("button", { name: "关闭" }));
    const dialog = await screen.findByRole("dialog", { name: "确认关闭房间" });
    fireEvent.click(within(dialog).getByRole("button", { name: "强制关闭" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    // Compares the whole list of updates, so a second write or an extra changed field would fail
    // the test.
    expect(sent("update")).toEqual([
      {
        action: "update",
        collection: "voice_rooms",
        docId: "vr-1",
        updates: { status: "closed" },
      },
    ]);
    // The second list request is the reload that follows a successful close.
    await waitFor(() => expect(sent("list")).toHaveLength(2));
  });
});
