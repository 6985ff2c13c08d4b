import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { MemoryRouter } from "react-router-dom";
import { SWRConfig } from "swr";
import { afterEach, describe, expect, it, vi } from "vitest";

const cloud = vi.hoisted(() => vi.fn());
vi.mock("@/modules/cloud", async (original) => ({
  ...(await original<typeof import("@/modules/cloud")>()),
  callLazyHttpGateway: (name: string, body: { action: string }) => cloud(name, body),
}));

import { WalletRewardsPanel } from "./WalletRewardsPanel";

const TASKS = {
  first: {
    key: "login1",
    label: "首次登录",
    rewardCents: 100,
    requiredLoginDays: 1,
    claimable: true,
  },
  third: {
    key: "login3",
    label: "登录 3 天",
    rewardCents: 300,
    requiredLoginDays: 3,
    claimable: true,
  },
  fifth: { key: "login5", label: "登录 5 天", rewardCents: 500, requiredLoginDays: 3 },
};

function serve(
  referral: () => unknown,
  claim: () => Promise<unknown> = async () => ({ ok: true }),
) {
  cloud.mockImplementation(async (name: string, body: { action: string }) => {
    if (name === "checkinManage") {
      return {
        checkedToday: false,
        currentStreak: 2,
        totalDays: 4,
        nextDayNumber: 3,
        rewardCalendar: [{ day: 3, kxCoins: 5 }],
      };
    }
    if (name === "newcomerTask") {
      return body.action === "claimReward"
        ? claim()
        : { loginDayCount: 5, inWindow: true, tasks: TASKS };
    }
    return referral();
  });
}

const cache = () => new Map();

function panel(onWalletReward: () => Promise<undefined>) {
  return (
    <SWRConfig value={{ provider: cache, dedupingInterval: 0 }}>
      <MemoryRouter>
        <WalletRewardsPanel canLoad kxid="10001" onWalletReward={onWalletReward} />
      </MemoryRouter>
    </SWRConfig>
  );
}

function renderPanel(onWalletReward = vi.fn(async () => undefined)) {
  return { ...render(panel(onWalletReward)), onWalletReward };
}

const claims = () => cloud.mock.calls.filter(([, body]) => body.action === "claimReward");

afterEach(() => vi.clearAllMocks());

describe("the wallet rewards panel", () => {
  it("shows the cards' figures, with a gap of 0 days for a task past its days", async () => {
    serve(() => ({ settledCount: 1, pendingCount: 2 }));
    renderPanel();
    expect(await screen.findByText("下一档：第 3 天 +5 KX 币")).toBeTruthy();
    expect(screen.getByText("累计 4 天")).toBeTruthy();
    expect(screen.getByRole("button", { name: "登录 5 天 未完成，还差 0 天" }).textContent).toBe(
      "还差 0 天",
    );
    expect(await screen.findByText("每月上限 — 人")).toBeTruthy();
  });

  it("ignores a second claim while one runs, and shows a failure under the check-in card", async () => {
    let fail: (reason: Error) => void = () => undefined;
    serve(
      () => ({}),
      () => new Promise((_, reject) => (fail = reject)),
    );
    renderPanel();
    fireEvent.click(await screen.findByRole("button", { name: "首次登录 领取奖励" }));
    fireEvent.click(screen.getByRole("button", { name: "登录 3 天 领取奖励" }));
    expect(claims()).toEqual([["newcomerTask", { action: "claimReward", taskKey: "login1" }]]);
    await act(async () => fail(new Error("名额已满")));
    const checkinCard = screen.getByRole("article", { name: "每日签到" });
    await waitFor(() => expect(checkinCard.textContent).toContain("名额已满"));
  });

  it("resyncs the wallet once per user when referral rewards settle", async () => {
    serve(() => ({ settledNow: 2 }));
    const { onWalletReward, rerender } = renderPanel();
    await waitFor(() => expect(onWalletReward).toHaveBeenCalledOnce());
    const later = vi.fn(async () => undefined);
    rerender(panel(later));
    fireEvent.click(screen.getByRole("button", { name: "立即签到" }));
    await waitFor(() => expect(screen.getByRole("button", { name: "今日已签到" })).toBeTruthy());
    expect(screen.getByText("今日奖励已入消费钱包")).toBeTruthy();
    // Only the check-in's resync: the settled referral was followed up already.
    expect(later).toHaveBeenCalledOnce();
  });
});
