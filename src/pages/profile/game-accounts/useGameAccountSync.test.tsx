import { act, render, renderHook, screen } from "@testing-library/react";
import { MemoryRouter } from "react-router-dom";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { type GameAccount, toGameAccount } from "@/modules/game-accounts";
import { refreshDeltaForceProfileData } from "@/modules/profile";
import { GameAccountsTab } from "./GameAccountsTab";
import { useGameAccountSync } from "./useGameAccountSync";

vi.mock("@/modules/profile", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@/modules/profile")>()),
  refreshDeltaForceProfileData: vi.fn(),
}));

const refresh = vi.mocked(refreshDeltaForceProfileData);
const HOUR = 3_600_000;

function account(id: string, hoursAgo: number | null): GameAccount {
  const lastSyncAt = hoursAgo === null ? "" : new Date(Date.now() - hoursAgo * HOUR).toISOString();
  const parsed = toGameAccount({
    gameId: "delta-force",
    gameName: "三角洲行动",
    verified: true,
    ...(id ? { _id: id } : { accountId: "acc-no-id" }),
    cachedData: { lastSyncAt },
  });
  if (!parsed) throw new Error("fixture");
  return parsed;
}

function Tab({ accounts, reload }: { accounts: GameAccount[]; reload: () => void }) {
  const { states, refresh: run } = useGameAccountSync(accounts, reload);
  return (
    <MemoryRouter>
      <GameAccountsTab
        accounts={accounts}
        syncStates={states}
        onRefresh={(entry) => run(entry, true)}
        onUnbind={async () => {}}
        onBind={() => {}}
      />
    </MemoryRouter>
  );
}

beforeEach(() => {
  refresh.mockReset().mockResolvedValue({ data: {} as never, stale: false, lastSyncAt: "" });
});

describe("the game accounts tab's refresh at mount", () => {
  it("leaves a 2-hour-old account alone and shows its time", async () => {
    render(<Tab accounts={[account("fresh-1", 2)]} reload={() => {}} />);
    await act(async () => {});
    expect(refresh).not.toHaveBeenCalled();
    expect(screen.getByRole("status").textContent).toBe("同步正常");
    expect(screen.queryByText("最后同步时间：暂无同步时间")).toBeNull();
  });

  it("refreshes a 30-hour-old account once per run, the button always", async () => {
    const reload = vi.fn();
    const accounts = [account("old-1", 30), account("old-2", 30)];
    const first = render(<Tab accounts={accounts} reload={reload} />);
    await act(async () => {});
    expect(refresh.mock.calls).toEqual([["old-1"], ["old-2"]]);
    expect(reload).toHaveBeenCalledTimes(2);
    first.unmount();
    render(<Tab accounts={accounts} reload={reload} />);
    await act(async () => {});
    expect(refresh).toHaveBeenCalledTimes(2);
    await act(async () => screen.getByRole("button", { name: "立即同步" }).click());
    expect(refresh).toHaveBeenCalledTimes(3);
  });

  it.each([
    ["token_expired", "同步异常"],
    ["no_credentials", "同步正常"],
  ])("a stale answer for %s shows %s", async (reason, text) => {
    refresh.mockResolvedValue({ data: {} as never, stale: true, reason, lastSyncAt: "" });
    render(<Tab accounts={[account(`stale-${reason}`, null)]} reload={() => {}} />);
    await act(async () => {});
    expect(screen.getByRole("status").textContent).toBe(text);
  });

  it("never calls for an account without a document id", async () => {
    render(<Tab accounts={[account("", 30)]} reload={() => {}} />);
    await act(async () => {});
    expect(refresh).not.toHaveBeenCalled();
    expect(screen.getByRole("status").textContent).toBe("同步异常");
  });

  it("shows the record settings closed", () => {
    render(<Tab accounts={[]} reload={() => {}} />);
    expect(screen.getByRole("switch", { name: "公开战绩" })).toHaveProperty("disabled", true);
    expect(screen.getByRole("combobox")).toHaveProperty("disabled", true);
    expect(screen.getByText("公开设置暂未开放，当前战绩对所有人可见")).toBeTruthy();
    expect(screen.getByRole("status").textContent).toBe("未绑定");
  });
});

describe("useGameAccountSync states", () => {
  function unsynced(id: string, gameId = "delta-force"): GameAccount {
    // Bound without any cached data, as a fresh binding arrives from the server.
    const parsed = toGameAccount({ gameId, _id: id, verified: true });
    if (!parsed) throw new Error("fixture");
    return parsed;
  }

  it("syncs accounts that arrive after the first render, each once", async () => {
    const { rerender } = renderHook(({ list }) => useGameAccountSync(list, () => {}), {
      initialProps: { list: [] as GameAccount[] },
    });
    await act(async () => {});
    expect(refresh).not.toHaveBeenCalled();
    rerender({ list: [unsynced("late-1")] });
    await act(async () => {});
    rerender({ list: [unsynced("late-1"), unsynced("late-2")] });
    await act(async () => {});
    expect(refresh.mock.calls).toEqual([["late-1"], ["late-2"]]);
  });

  it("shows the sync running, then 同步异常 without a reload when the call fails", async () => {
    let fail: (reason: Error) => void = () => {};
    refresh.mockImplementation(
      () =>
        new Promise((_resolve, reject) => {
          fail = reject;
        }),
    );
    const reload = vi.fn();
    render(<Tab accounts={[account("failing-1", 30)]} reload={reload} />);
    await act(async () => {});
    expect(screen.getByRole("status").textContent).toBe("正在同步...");
    expect(screen.getByRole("button", { name: "同步中..." })).toHaveProperty("disabled", true);
    await act(async () => fail(new Error("network down")));
    expect(screen.getByRole("status").textContent).toBe("同步异常");
    expect(screen.getByRole("button", { name: "立即同步" })).toHaveProperty("disabled", false);
    expect(reload).not.toHaveBeenCalled();
  });

  it("marks a fresh account skipped, and a later unforced look leaves a real result", async () => {
    refresh.mockResolvedValue({ data: {} as never, stale: false, lastSyncAt: "2030-01-01" });
    const fresh = account("fresh-2", 2);
    const { result } = renderHook(() => useGameAccountSync([fresh], () => {}));
    await act(async () => {});
    expect(result.current.states.get("fresh-2")).toEqual({
      status: "skipped",
      lastSyncAt: fresh.cachedData?.lastSyncAt,
    });
    await act(() => result.current.refresh(fresh, true));
    await act(() => result.current.refresh(fresh, false));
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(result.current.states.get("fresh-2")).toEqual({
      status: "synced",
      lastSyncAt: "2030-01-01",
    });
  });

  it("never refreshes another game's account, even when forced", async () => {
    const other = unsynced("other-1", "valorant");
    const { result } = renderHook(() => useGameAccountSync([other], () => {}));
    await act(() => result.current.refresh(other, true));
    expect(refresh).not.toHaveBeenCalled();
    expect(result.current.states.size).toBe(0);
  });
});
