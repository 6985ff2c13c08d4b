import { act, renderHook } from "@testing-library/react";
import type { ReactNode } from "react";
import { SWRConfig } from "swr";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { loadConversationProfileBackfill } from "@/modules/im";
import { loadInviteFriendList } from "./inviteFriendList";
import { useInviteFriends } from "./useInviteFriends";

vi.mock("./inviteFriendList", () => ({ loadInviteFriendList: vi.fn() }));
vi.mock("@/modules/im", () => ({ loadConversationProfileBackfill: vi.fn() }));

const load = vi.mocked(loadInviteFriendList);
const profiles = vi.mocked(loadConversationProfileBackfill);
const wrapper = ({ children }: { children: ReactNode }) => (
  <SWRConfig value={{ provider: () => new Map() }}>{children}</SWRConfig>
);

beforeEach(() => {
  load.mockReset();
  profiles.mockReset().mockResolvedValue(new Map());
});

describe("useInviteFriends", () => {
  it("starts one load at a time and overlays the conversation profile names", async () => {
    let finish = (_friends: never[]) => {};
    load.mockImplementation(() => new Promise((resolve) => (finish = resolve as never)));
    profiles.mockResolvedValue(new Map([["im_a", { nick: "新名字", avatar: "" }]]) as never);
    const { result } = renderHook(() => useInviteFriends("10001"), { wrapper });
    act(() => {
      void result.current.load();
      void result.current.load();
    });
    expect(load).toHaveBeenCalledTimes(1);
    await act(async () => finish([{ userID: "im_a", nick: "旧", avatar: "a.png" }] as never));
    await vi.waitFor(() => expect(result.current.friends[0]?.nick).toBe("新名字"));
    expect(result.current.friends[0]?.avatar).toBe("a.png");
    await act(() => result.current.load());
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("drops an earlier viewer's result and reports a failure", async () => {
    let finish = (_friends: never[]) => {};
    load.mockImplementationOnce(() => new Promise((resolve) => (finish = resolve as never)));
    const { result, rerender } = renderHook(({ viewer }) => useInviteFriends(viewer), {
      wrapper,
      initialProps: { viewer: "10001" },
    });
    act(() => void result.current.load());
    rerender({ viewer: "20002" });
    await act(async () => finish([{ userID: "im_a", nick: "A", avatar: "" }] as never));
    expect(result.current.friends).toEqual([]);
    load.mockRejectedValueOnce({});
    await act(() => result.current.load());
    expect(result.current).toMatchObject({ error: "好友加载失败", loaded: false, loading: false });
  });
});
