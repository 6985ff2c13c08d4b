/*
 * Runs the lobby's write hook against mocked services and checks which service call, error text or
 * route comes out. Every setup mounts the hook in a memory router that starts at /voice, and a
 * holder object records the current location. Room fixtures pass through toVoiceRoom, so the hook
 * meets them in converted form. Actions are awaited inside act, so their state updates have
 * settled before the assertions read them.
 */
import { act, renderHook } from "@testing-library/react";
import type { ReactNode } from "react";
import { MemoryRouter, useLocation } from "react-router-dom";
import { describe, expect, it, vi } from "vitest";
import type { User } from "@/modules/auth";
import { toVoiceRoom, type VoiceRoom } from "@/modules/voice";
import { type LobbyActionsInput, useLobbyActions } from "./useLobbyActions";

const USER = { kxid: "100", nickname: "演示玩家", avatar: "" } as User;
/**
 * hostId equals USER's kxid, and fields is spread last, so a test can override any default.
 */
const ownRoom = (fields: object) =>
  toVoiceRoom({
    _id: "own",
    name: "车",
    gameName: "三角洲行动",
    status: "active",
    hostId: "100",
    ...fields,
  }) as VoiceRoom;

/**
 * input is spread after the defaults, so a test can swap the user or the rooms and still use the
 * returned mocks.
 */
function setup(input: Partial<LobbyActionsInput>) {
  const services = { createRoom: vi.fn(), sendVoiceRoomInviteToGroup: vi.fn() };
  const location = { current: null as null | ReturnType<typeof useLocation> };
  const wrapper = ({ children }: { children: ReactNode }) => (
    <MemoryRouter initialEntries={["/voice"]}>{children}</MemoryRouter>
  );
  const { result } = renderHook(
    () => {
      // Read on every render, so after a navigation the holder has the route the router landed on.
      location.current = useLocation();
      return useLobbyActions({
        user: USER,
        currentGameName: "三角洲行动",
        ownRooms: [],
        services,
        ...input,
      });
    },
    { wrapper },
  );
  return { result, services, location };
}

describe("the lobby's team post", () => {
  it("opens the create dialog when the viewer's only room of the game has nobody left", async () => {
    // The room is the viewer's own and of the current game, so the empty member list is what rules
    // it out.
    const { result, services } = setup({ ownRooms: [ownRoom({ memberList: [] })] });
    await act(() => result.current.publishTeamPost());
    expect(result.current.createOpen).toBe(true);
    expect(services.sendVoiceRoomInviteToGroup).not.toHaveBeenCalled();
  });

  it("posts the live own room into its game's world channel and shows a failure's text", async () => {
    const { result, services } = setup({
      ownRooms: [ownRoom({ memberList: [{ userId: "100", userName: "演示玩家" }] })],
    });
    // The rejection ends in the hook's catch, which must leave the fallback text checked below.
    services.sendVoiceRoomInviteToGroup.mockRejectedValueOnce(new Error(""));
    await act(() => result.current.publishTeamPost());
    expect(services.sendVoiceRoomInviteToGroup).toHaveBeenCalledWith({
      roomId: "own",
      groupId: expect.stringMatching(/^KX_WORLD_/),
      inviterUid: "100",
      inviterName: "演示玩家",
    });
    expect(result.current.publishError).toBe("发布组队失败");
  });
});

describe("createRoomFromLobby", () => {
  it("sends a signed-out user to sign in and opens a created room", async () => {
    const signedOut = setup({ user: null });
    await act(() =>
      signedOut.result.current.createRoomFromLobby({
        name: "车",
        gameName: "王者荣耀",
        maxMembers: 4,
      }),
    );
    expect(signedOut.location.current).toMatchObject({
      pathname: "/login",
      state: { from: "/voice" },
    });

    const { result, services, location } = setup({});
    // Two answers in order: first no id, which must count as a failure, then an id with a slash in
    // it.
    services.createRoom.mockResolvedValueOnce("").mockResolvedValueOnce("new/1");
    const input = { name: "车", gameName: "王者荣耀", maxMembers: 4 };
    await act(() => result.current.createRoomFromLobby(input));
    expect(result.current.createError).toBe("创建房间失败：服务未返回房间 ID");
    await act(() => result.current.createRoomFromLobby(input));
    expect(services.createRoom).toHaveBeenLastCalledWith(input, {
      avatar: "",
      userId: "100",
      userName: "演示玩家",
    });
    // The slash of new/1 arrives as %2F, so the id stays a single path segment.
    expect(location.current?.pathname).toBe("/voice/new%2F1");
  });
});
