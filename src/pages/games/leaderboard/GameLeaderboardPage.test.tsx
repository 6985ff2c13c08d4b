import { fireEvent, render, screen, within } from "@testing-library/react";
import { MemoryRouter } from "react-router-dom";
import { SWRConfig } from "swr";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  fetchGameLeaderboard,
  type LeaderboardRequest,
  toLeaderboardResult,
} from "@/modules/games";
import GameLeaderboardPage from "./GameLeaderboardPage";

vi.mock("@/modules/games", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@/modules/games")>()),
  loadActiveSeason: async () => ({ id: "10", label: "S10赛季" }),
  fetchGameLeaderboard: vi.fn(),
}));
vi.mock("@/session/app", () => ({ useApp: () => ({ user: { kxid: "100001", nickname: "我" } }) }));
vi.mock("@/session/runtime-games", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@/session/runtime-games")>()),
  useRuntimeGames: () => runtimeGames(),
}));
vi.mock("../binding/GameBindingPanel", () => ({ default: () => <p>绑定面板</p> }));

function runtimeGames() {
  return [
    { id: "delta-force", name: "三角洲行动", nameEn: "", logo: "", available: true },
    { id: "cs2", name: "CS2", nameEn: "", logo: "", available: false },
  ];
}

const fetchBoard = vi.mocked(fetchGameLeaderboard);
const TOTAL = 250;

function boardPage({ page, pageSize }: LeaderboardRequest) {
  const start = (page - 1) * pageSize;
  const count = Math.max(0, Math.min(pageSize, TOTAL - start));
  const list = Array.from({ length: count }, (_, index) => ({
    uid: `u${start + index + 1}`,
    rank: start + index + 1,
    value: 10_000 - start - index,
    nickname: start + index === 149 ? "夜行猎手" : `玩家${start + index + 1}`,
  }));
  return Promise.resolve(toLeaderboardResult({ list, total: TOTAL, myRank: null }));
}

function open(entry = "/ranking") {
  render(
    <SWRConfig value={{ provider: () => new Map() }}>
      <MemoryRouter initialEntries={[entry]}>
        <GameLeaderboardPage />
      </MemoryRouter>
    </SWRConfig>,
  );
}

describe("GameLeaderboardPage", () => {
  beforeEach(() => {
    // A hundred values counting up re-render the board on every frame, which a busy machine
    // cannot keep up with; held frames leave each value at its start, its label final.
    vi.useFakeTimers({ toFake: ["requestAnimationFrame", "cancelAnimationFrame"] });
    fetchBoard.mockReset();
    fetchBoard.mockImplementation(boardPage);
  });

  afterEach(() => vi.useRealTimers());

  it("pages a board of 250 rows with the podium on page 1 only and the binding prompt", async () => {
    open();
    expect(await screen.findByText("1 / 3")).toBeTruthy();
    expect(screen.getByRole("region", { name: "前三名" })).toBeTruthy();
    expect(screen.getByText("250 位玩家")).toBeTruthy();
    expect(screen.getByText("绑定游戏账号后显示我的排名")).toBeTruthy();
    expect(await screen.findByText("绑定面板", undefined, { timeout: 10_000 })).toBeTruthy();
    // Asked among the game choices: naming every button of a 100-row board takes seconds.
    const games = within(screen.getByRole("group", { name: "选择游戏" }));
    expect(games.getByRole("button", { name: /CS2/ }).hasAttribute("disabled")).toBe(true);

    const pager = within(screen.getByRole("navigation", { name: "翻页" }));
    fireEvent.click(pager.getByRole("button", { name: "下一页" }));
    expect(await screen.findByText("2 / 3")).toBeTruthy();
    expect(screen.queryByRole("region", { name: "前三名" })).toBeNull();
    expect(fetchBoard.mock.calls.at(-1)?.[0]).toMatchObject({
      page: 2,
      seasonId: "10",
      uid: "100001",
    });
  });

  it("loads every page once for a search and filters the rows locally", async () => {
    open("/ranking?q=夜行");
    expect(await screen.findByText("找到 1 位玩家")).toBeTruthy();
    expect(fetchBoard.mock.calls.map(([request]) => request.page)).toEqual([1, 2, 3]);
    expect(screen.queryByRole("region", { name: "前三名" })).toBeNull();
    expect(screen.queryByText("1 / 3")).toBeNull();
  });

  it("shows a failed board call and keeps the footer away", async () => {
    fetchBoard.mockRejectedValue(new Error("排行榜加载超时，请稍后重试"));
    open();
    expect((await screen.findByRole("alert")).textContent).toBe("排行榜加载超时，请稍后重试");
    expect(screen.queryByText(/位玩家/)).toBeNull();
  });
});
