import { act, render, screen } from "@testing-library/react";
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
