import { act, fireEvent, render, screen } from "@testing-library/react";
import { MemoryRouter, useLocation, useNavigate } from "react-router-dom";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

const h = vi.hoisted(() => ({
  rooms: { getRoomList: vi.fn(), getMyRooms: vi.fn(), createRoom: vi.fn() },
  user: { kxid: "100", nickname: "演示玩家", avatar: "", followedGames: [] as string[] },
  navigate: null as null | ((to: string) => void),
  pathname: "",
}));

vi.mock("@/session/app", () => ({ useApp: () => ({ user: h.user }) }));
vi.mock("@/modules/voice", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@/modules/voice")>()),
  VoiceRoomDataService: h.rooms,
}));
vi.mock("@/session/runtime-games", () => ({ useRuntimeGames: () => [] }));
vi.mock("@/session/runtime-settings", () => ({
  useRuntimeSystemSettings: () => ({ maxRoomMembers: 12 }),
}));
vi.mock("@/session/providers/useCachedQuery", () => ({ useCachedQuery: () => ({ data: [] }) }));
vi.mock("@/session/route-preload", () => ({ preloadRouteKeys: vi.fn() }));
vi.mock("./match/MatchWizard", () => ({ MatchWizard: () => <p>匹配工作台</p> }));
vi.mock("./WorldChannelPanel", () => ({ WorldChannelPanel: () => <p>世界频道面板</p> }));

import { toVoiceRoom } from "@/modules/voice";
import VoicePage from "../VoicePage";

function Navigator() {
  h.navigate = useNavigate();
  h.pathname = useLocation().pathname;
  return null;
}

const liveRoom = (fields: object) =>
  toVoiceRoom({
    _id: "r1",
    name: "开黑车",
    gameName: "王者荣耀",
    status: "active",
    maxMembers: 4,
    hostName: "夜行猎手",
    memberList: [{ userId: "200", userName: "夜行猎手" }],
    ...fields,
  });

async function openLobby(game: string) {
  render(
    <MemoryRouter initialEntries={[`/voice?game=${encodeURIComponent(game)}`]}>
      <Navigator />
      <VoicePage />
    </MemoryRouter>,
  );
  await act(async () => {
    await vi.advanceTimersByTimeAsync(0);
  });
}

const pressedGame = () =>
  screen.getByRole("navigation", { name: "选择游戏" }).querySelector("[aria-pressed='true']")
    ?.textContent;

beforeEach(() => {
  vi.useFakeTimers();
  for (const fake of Object.values(h.rooms)) fake.mockReset();
  h.rooms.getMyRooms.mockResolvedValue([]);
});

afterEach(() => vi.useRealTimers());

describe("the voice lobby", () => {
  it("shows a failed first load with a retry, and the next refresh clears it", async () => {
    h.rooms.getRoomList.mockRejectedValueOnce(new Error("网络开小差")).mockResolvedValue([]);
    await openLobby("王者荣耀");
    expect(screen.getByRole("alert").textContent).toContain("暂时无法加载队伍");
    expect(screen.getByRole("alert").textContent).toContain("网络开小差");
    await act(async () => {
      await vi.advanceTimersByTimeAsync(10_000);
    });
    expect(screen.queryByRole("alert")).toBeNull();
    expect(screen.getByText("当前没有在招人的队伍")).toBeTruthy();
  });

  it("opens a room card's room with its id encoded and builds everything afresh for a new game", async () => {
    h.rooms.getRoomList.mockResolvedValue([
      liveRoom({ _id: "a/b?c" }),
      liveRoom({ _id: "r2", gameName: "和平精英", name: "吃鸡车" }),
    ]);
    await openLobby("王者荣耀");
    expect(pressedGame()).toBe("王者荣耀");
    expect(screen.getByText("1 个房间在招人 · 还空 3 个位置")).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "和平精英" }));
    expect(screen.getByText("吃鸡车")).toBeTruthy();
    expect(h.rooms.getRoomList).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByRole("button", { name: "王者荣耀" }));
    fireEvent.click(screen.getByRole("button", { name: "加入" }));
    expect(h.pathname).toBe("/voice/a%2Fb%3Fc");

    act(() => h.navigate?.("/voice?game=cs2"));
    expect(pressedGame()).toBe("CS2");
    expect(screen.getByText("正在同步队伍…")).toBeTruthy();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(h.rooms.getRoomList).toHaveBeenCalledTimes(2);
    expect(screen.getByText("当前没有在招人的队伍")).toBeTruthy();
  });
});
