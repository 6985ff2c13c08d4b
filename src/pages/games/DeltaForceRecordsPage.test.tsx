import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { MemoryRouter, Route, Routes, useLocation } from "react-router-dom";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { normalizeMatchRecord } from "@/modules/delta-force";
import { type GameAccount, toGameAccount } from "@/modules/game-accounts";

const service = vi.hoisted(() => ({ getMatchHistory: vi.fn(), getMatchDetail: vi.fn() }));
const accounts = vi.hoisted(() => ({ getMyDeltaForceAccount: vi.fn() }));
vi.mock("@/modules/game-accounts", async (original) => ({
  ...(await original<typeof import("@/modules/game-accounts")>()),
  ...accounts,
  DeltaForceService: service,
}));
const app = vi.hoisted(() => ({
  current: { user: { kxid: "100100" } as unknown, loading: false },
}));
vi.mock("@/session/app", () => ({ useApp: () => app.current }));

import DeltaForceRecordsPage from "./DeltaForceRecordsPage";

const rows = (from: number, count: number) =>
  Array.from({ length: count }, (_, index) =>
    normalizeMatchRecord(
      {
        roomId: `m${from + index}`,
        mode: "烽火地带",
        mapName: `地图${from + index}`,
        kills: 7,
        deaths: 0,
      },
      index,
    ),
  );
const historyPage = (records: ReturnType<typeof rows>, hasMore: boolean) => ({
  records,
  total: 0,
  page: 1,
  hasMore,
});

function bound(fields: Record<string, unknown> = {}): GameAccount {
  const account = toGameAccount({
    _id: "doc-1",
    gameId: "delta-force",
    gameName: "三角洲行动",
    ...fields,
  });
  if (!account) throw new Error("fixture");
  return account;
}

let path = "";
function PathProbe() {
  path = useLocation().pathname;
  return null;
}

function renderPage(
  entry:
    | string
    | { pathname: string; search: string; state: unknown } = "/profile/delta-force-records",
) {
  render(
    <MemoryRouter initialEntries={[entry]}>
      <Routes>
        <Route path="/profile/delta-force-records" element={<DeltaForceRecordsPage />} />
        <Route path="*" element={null} />
      </Routes>
      <PathProbe />
    </MemoryRouter>,
  );
}

const flush = () => act(async () => {});
const matchCards = () => screen.queryAllByRole("article");

beforeEach(() => {
  app.current = { user: { kxid: "100100" }, loading: false };
  accounts.getMyDeltaForceAccount.mockResolvedValue(bound());
  service.getMatchHistory.mockResolvedValue(historyPage(rows(0, 20), true));
});

afterEach(() => vi.clearAllMocks());

describe("DeltaForceRecordsPage for another user", () => {
  it.each([
    [
      "with the profile's figures",
      { dfData: { characterName: "北风", level: 20 } },
      "对局记录仅限本人查看",
    ],
    ["without them", null, "暂无该用户的战绩数据"],
  ])("makes no call %s", async (_case, state, text) => {
    renderPage({
      pathname: "/profile/delta-force-records",
      search: "?viewUserId=100100&platformID=p1",
      state,
    });
    await flush();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByRole("heading", { name: "北风" }) !== null).toBe(state !== null);
    expect(accounts.getMyDeltaForceAccount).not.toHaveBeenCalled();
    expect(service.getMatchHistory).not.toHaveBeenCalled();
  });

  it("opens own mode with only one of the two query values", async () => {
    renderPage({
      pathname: "/profile/delta-force-records",
      search: "?viewUserId=100200",
      state: null,
    });
    await flush();
    expect(accounts.getMyDeltaForceAccount).toHaveBeenCalledTimes(1);
  });
});

describe("DeltaForceRecordsPage for the viewer", () => {
  it("sends a player without an account to bind one", async () => {
    accounts.getMyDeltaForceAccount.mockRejectedValue(new Error("network"));
    renderPage();
    await flush();
    expect(screen.getByText("未绑定三角洲行动账号")).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "前往绑定" }));
    expect(path).toBe("/profile");
  });

  it("pages through the matches and refreshes back to the first page", async () => {
    renderPage();
    await flush();
    expect(matchCards()).toHaveLength(20);
    expect(screen.getByText("20 局")).toBeTruthy();
    service.getMatchHistory.mockResolvedValueOnce(historyPage([], false));
    fireEvent.click(screen.getByRole("button", { name: "加载更多" }));
    await flush();
    expect(service.getMatchHistory).toHaveBeenLastCalledWith("doc-1", 2, 20);
    expect(matchCards()).toHaveLength(20);
    expect(screen.queryByRole("button", { name: "加载更多" })).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "刷新" }));
    await flush();
    expect(service.getMatchHistory).toHaveBeenLastCalledWith("doc-1", 1, 20);
    expect(within(matchCards()[0]).getByText("KDA 7")).toBeTruthy();
  });

  it("offers to bind again when the game login has expired, keeping loaded matches", async () => {
    renderPage();
    await flush();
    service.getMatchHistory.mockRejectedValueOnce(
      new Error("CREDENTIAL_EXPIRED:登录凭据已失效，请重新扫码绑定"),
    );
    fireEvent.click(screen.getByRole("button", { name: "加载更多" }));
    await flush();
    expect(screen.getByRole("alert").textContent).toContain("登录凭据已失效，请重新扫码绑定");
    expect(matchCards()).toHaveLength(20);
    fireEvent.click(screen.getByRole("button", { name: "重新绑定" }));
    expect(path).toBe("/profile");
  });

  it("shows no role card without a summary and, under reduced motion, the worked-out stats at once", async () => {
    vi.stubGlobal("matchMedia", (query: string) => ({ matches: query.includes("reduce") }));
    renderPage();
    await flush();
    expect(screen.queryByRole("region", { name: "角色信息" })).toBeNull();
    const sol = screen.getByRole("region", { name: "烽火地带" });
    const figures = within(sol)
      .getAllByRole("definition")
      .map((figure) => figure.textContent);
    expect(figures).toEqual(["0", "20", "7.00", "0%"]);
    vi.unstubAllGlobals();
  });

  it("opens one match at a time and lists at most 8 players of its room", async () => {
    const players = Array.from({ length: 12 }, (_, index) => ({
      isCurrentUser: index === 0,
      isTeamMember: index === 1,
      name: `玩家${index}`,
      kills: 1,
      deaths: 2,
      assists: 3,
      score: index === 2 ? 0 : 1234.5,
      finalPrice: 0,
    }));
    service.getMatchDetail.mockResolvedValue({ matchId: "m0", players });
    renderPage();
    await flush();
    const [first, second] = matchCards();
    fireEvent.click(within(first).getByRole("button"));
    await flush();
    const room = screen.getByRole("region", { name: "房间明细" });
    expect(within(room).getByText("12 名玩家")).toBeTruthy();
    const items = within(room)
      .getAllByRole("listitem")
      .map((item) => item.textContent);
    expect(items).toHaveLength(8);
    expect(items.slice(0, 4)).toEqual([
      "我玩家01/2/31,234.5",
      "队玩家11/2/31,234.5",
      "03玩家21/2/3--",
      "04玩家31/2/31,234.5",
    ]);
    fireEvent.click(within(second).getByRole("button"));
    await flush();
    expect(screen.getAllByRole("region", { name: "房间明细" })).toHaveLength(1);
    expect(within(second).getByRole("region", { name: "房间明细" })).toBeTruthy();
  });

  it("drops a room that answers after its card closed", async () => {
    let answer!: (value: unknown) => void;
    service.getMatchDetail.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    renderPage();
    await flush();
    const head = within(matchCards()[0]).getByRole("button");
    fireEvent.click(head);
    fireEvent.click(head);
    await act(async () => answer({ matchId: "m0", players: [] }));
    expect(screen.queryByRole("region", { name: "房间明细" })).toBeNull();
  });
});
