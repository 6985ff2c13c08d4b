/*
 * Covers the panel and the hook separately. The panel tests render fixed snapshots and compare
 * text and buttons; the hook tests replace the network client and control when each reply arrives,
 * since the rules at stake concern late, mismatched and outdated replies.
 */
import { act, render, renderHook, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { RoomRecruitmentSnapshot } from "@/modules/matching";
import { RoomRecruitmentClient } from "@/modules/matching/roomRecruitmentClient";
import { RoomRecruitmentPanel } from "./RoomRecruitmentPanel";
import { useRoomRecruitment } from "./useRoomRecruitment";

// Mocks the module path that the hook itself imports, so the hook and the tests share the same
// functions.
vi.mock("@/modules/matching/roomRecruitmentClient", () => ({
  RoomRecruitmentClient: { read: vi.fn(), start: vi.fn(), stop: vi.fn() },
}));
const client = vi.mocked(RoomRecruitmentClient);

/**
 * The default is an open team seen by its host: idle, 2 vacancies, 3 of 5 members, the pool
 * available and the hall closed with a reason.
 */
const snapshot = (patch: Partial<RoomRecruitmentSnapshot> = {}): RoomRecruitmentSnapshot => ({
  roomId: "r1",
  status: "idle",
  vacancies: 2,
  memberCount: 3,
  teamCapacity: 5,
  reservedCount: 0,
  canManage: true,
  matchAvailable: true,
  publicAvailable: false,
  publicUnavailableReason: "大厅招募暂未开放",
  ...patch,
});

/**
 * patch is spread last, so it can override any of the neutral props. The returned region is found
 * by its accessible name.
 */
function panel(shown: RoomRecruitmentSnapshot | null, patch = {}) {
  render(
    <RoomRecruitmentPanel
      snapshot={shown}
      loading={false}
      pending={null}
      error=""
      connected
      start={() => {}}
      stop={() => {}}
      retry={() => {}}
      {...patch}
    />,
  );
  return screen.getByRole("region", { name: "房内补位" });
}
/**
 * Labels in document order; queryAllByRole gives an empty list instead of throwing, which lets a
 * test expect no buttons.
 */
const buttons = () => screen.queryAllByRole("button").map((button) => button.textContent);

afterEach(() => vi.clearAllMocks());

describe("RoomRecruitmentPanel", () => {
  it("offers the host both ways with the missing way's reason", () => {
    const region = panel(snapshot());
    // Headline and team count are adjacent elements, so their text runs together without a space.
    expect(region.textContent).toContain("还差 2 位队友队伍 3/5 人");
    expect(region.textContent).toContain("大厅招募暂未开放");
    expect(buttons()).toEqual(["加入匹配池", "发布大厅"]);
    // A way that is unavailable stays visible but disabled, with its reason in a line above.
    expect((screen.getByRole("button", { name: "发布大厅" }) as HTMLButtonElement).disabled).toBe(
      true,
    );
  });

  // The columns are case name, change to the default snapshot, a line that must appear, and the
  // exact buttons. In the last row the active status closes the start buttons and the mode brings
  // up the stop button.
  it.each<[string, Partial<RoomRecruitmentSnapshot>, string, string[]]>([
    ["idle with no vacancy", { vacancies: 0 }, "还差 0 位队友", []],
    ["seen by a guest", { canManage: false }, "由房主选择补位方式", []],
    [
      "recruiting in the pool",
      { status: "active", mode: "match" },
      "按队伍的段位与 KD 寻找队友，加入当前房间",
      ["停止招募"],
    ],
  ])("%s", (_case, patch, line, shown) => {
    expect(panel(snapshot(patch)).textContent).toContain(line);
    expect(buttons()).toEqual(shown);
  });

  // Two buttons are present here, stop because a mode is set and the new read because of the
  // error, so the check on every button is not met by an empty list.
  it("locks every button while the voice is down, and offers a new read after an error", () => {
    panel(snapshot({ status: "active", mode: "public" }), {
      connected: false,
      error: "读取招募失败，请重试",
    });
    expect(screen.getByText("语音连接恢复后可操作")).toBeTruthy();
    expect(screen.getByRole("alert").textContent).toBe("读取招募失败，请重试");
    expect(
      screen.getAllByRole("button").every((button) => (button as HTMLButtonElement).disabled),
    ).toBe(true);
  });
});

describe("useRoomRecruitment", () => {
  it("keeps the last snapshot when a reply names another room", async () => {
    client.read.mockResolvedValueOnce(snapshot());
    const view = renderHook(() => useRoomRecruitment("r1", true, true));
    await act(async () => {});
    // Answers the second read with a snapshot for r9 while the hook is on r1, which the hook must
    // refuse.
    client.read.mockResolvedValueOnce(snapshot({ roomId: "r9" }));
    await act(async () => view.result.current.refresh());
    expect(view.result.current.error).toBe("房间招募状态不一致，请重新读取");
    // The 2 comes from the first reply, showing that the error did not wipe the snapshot.
    expect(view.result.current.snapshot?.vacancies).toBe(2);
  });

  it("drops the old room's snapshot on a switch and reads the new room at once", async () => {
    client.read.mockResolvedValueOnce(snapshot());
    const view = renderHook(({ roomId }) => useRoomRecruitment(roomId, true, true), {
      initialProps: { roomId: "r1" },
    });
    await act(async () => {});
    let answer: (value: RoomRecruitmentSnapshot) => void = () => {};
    // Keeps the read for r2 open, so the state between the switch and the reply can be examined.
    client.read.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    view.rerender({ roomId: "r2" });
    // Already null right after the rerender, before any reply for r2.
    expect(view.result.current.snapshot).toBeNull();
    expect(client.read).toHaveBeenLastCalledWith("r2");
    await act(async () => answer(snapshot({ roomId: "r2", vacancies: 1 })));
    expect(view.result.current.snapshot?.vacancies).toBe(1);
  });

  // The mount read takes generation 1, the manual refresh 2 and the start 3. When the held read
  // finally answers with an idle snapshot its number is outdated, so the active snapshot from the
  // start must remain.
  it("drops a read still in flight once a start runs", async () => {
    client.read.mockResolvedValueOnce(snapshot());
    const view = renderHook(() => useRoomRecruitment("r1", true, true));
    await act(async () => {});
    let late: (value: RoomRecruitmentSnapshot) => void = () => {};
    client.read.mockImplementationOnce(() => new Promise((resolve) => (late = resolve)));
    // Not awaited, because this read resolves only when late is called.
    act(() => void view.result.current.refresh());
    client.start.mockResolvedValueOnce(snapshot({ status: "active", mode: "match" }));
    await act(async () => view.result.current.start("match"));
    await act(async () => late(snapshot()));
    expect(view.result.current.snapshot?.status).toBe("active");
    expect(view.result.current.pending).toBeNull();
  });
});
