import { act, fireEvent, render, screen } from "@testing-library/react";
import { MemoryRouter } from "react-router-dom";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

const h = vi.hoisted(() => ({
  accounts: [] as unknown[],
  matching: {
    fetchMyGameAccounts: vi.fn(),
    startSmartMatching: vi.fn(),
    startMatchStatusPolling: vi.fn(),
    stopMatchStatusPolling: vi.fn(),
    cancelSmartMatching: vi.fn(),
    loadMatchRequestStatus: vi.fn(),
    prepareSmartMatching: vi.fn(),
    inviteFriendToMatch: vi.fn(),
  },
}));

vi.mock("@/session/app", () => ({ useApp: () => ({ user: { kxid: "100" } }) }));
vi.mock("@/modules/matching", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@/modules/matching")>()),
  ...h.matching,
}));
vi.mock("@/modules/friends", () => ({
  useInviteFriends: () => ({
    friends: [{ userID: "im-a", nick: "阿强", avatar: "" }],
    loading: false,
    loaded: true,
    error: "",
    load: async () => {},
  }),
}));
vi.mock("@/modules/presence", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@/modules/presence")>()),
  useCanonicalC2CPresence: () => ({
    canonicalUidByPeerId: new Map([["im-a", "10001"]]),
    presenceUids: [],
    presence: null,
  }),
}));
vi.mock("@/pages/games/binding/GameBindingDialog", () => ({ GameBindingDialog: () => null }));

import { DEFAULT_MATCH_PREFERENCES } from "@/modules/matching";
import { MatchWizard } from "./MatchWizard";

const account = (id: string, name: string) => ({
  _id: id,
  accountName: name,
  accountId: id,
  gameId: "delta-force",
  cachedData: { characterName: name, solKD: 1.5, rankPoint: 3200 },
});

async function open() {
  render(
    <MemoryRouter>
      <MatchWizard
        gameName="三角洲行动"
        preferences={DEFAULT_MATCH_PREFERENCES}
        onPreferencesChange={() => {}}
        onEnterRoom={() => {}}
      />
    </MemoryRouter>,
  );
  await act(async () => {
    await vi.advanceTimersByTimeAsync(0);
  });
  fireEvent.click(screen.getByRole("button", { name: /账号与队友/ }));
}

const startButton = () => screen.getByRole("button", { name: "开始智能匹配" }) as HTMLButtonElement;

beforeEach(() => {
  vi.useFakeTimers();
  localStorage.clear();
  for (const fake of Object.values(h.matching)) fake.mockReset();
  h.matching.fetchMyGameAccounts.mockResolvedValue([account("a1", "夜枭"), account("a2", "白鸦")]);
  h.matching.cancelSmartMatching.mockResolvedValue(undefined);
  h.matching.stopMatchStatusPolling.mockResolvedValue(undefined);
  h.matching.loadMatchRequestStatus.mockResolvedValue(undefined);
});

afterEach(() => vi.useRealTimers());

describe("MatchWizard", () => {
  it("selects nothing among two eligible accounts, and cancelling during the start drops its late answer", async () => {
    let answer: (id: string) => void = () => {};
    h.matching.startSmartMatching.mockReturnValue(
      new Promise<string>((resolve) => (answer = resolve)),
    );
    await open();
    expect(startButton().disabled).toBe(true);
    fireEvent.click(screen.getByRole("button", { name: /请选择账号/ }));
    fireEvent.click(screen.getByRole("button", { name: /白鸦/ }));
    fireEvent.click(startButton());
    await act(async () => {
      await vi.advanceTimersByTimeAsync(75_000);
    });
    expect(screen.getByText("已等待 01:15 · 不限")).toBeTruthy();

    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: "取消匹配" }));
    });
    await act(async () => {
      answer("late-request");
    });
    expect(h.matching.cancelSmartMatching).toHaveBeenCalledWith("late-request", "100");
    expect(h.matching.startMatchStatusPolling).not.toHaveBeenCalled();
    expect(localStorage.length).toBe(0);
    expect(startButton()).toBeTruthy();
  });

  it("shows an expiry reported by the status poll and is back on its steps", async () => {
    h.matching.startSmartMatching.mockResolvedValue("m1");
    h.matching.startMatchStatusPolling.mockImplementation(async (_id, onStatus) =>
      onStatus("expired"),
    );
    h.matching.fetchMyGameAccounts.mockResolvedValue([account("a1", "夜枭")]);
    await open();
    await act(async () => {
      fireEvent.click(startButton());
    });
    expect(screen.getByRole("alert").textContent).toBe("匹配超时，请重新发起");
    expect(startButton()).toBeTruthy();
  });

  it("announces a friend who joins the stored team once, never on the first poll", async () => {
    localStorage.setItem("kestrova:match-request:100", "m9");
    const team = (members: string[]) => ({
      status: "waiting",
      teamMembers: members,
      invitedFriends: [],
      maxTeamSize: 4,
      gameMode: "sol",
      mapId: "any",
      ownerUid: "100",
    });
    h.matching.loadMatchRequestStatus
      .mockResolvedValueOnce(team(["100"]))
      .mockResolvedValue(team(["100", "10001"]));
    await open();
    expect(screen.queryByRole("status", { name: "队伍更新" })).toBeNull();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(5_000);
    });
    expect(screen.getAllByRole("status", { name: "队伍更新" })).toHaveLength(1);
    expect(screen.getByText("阿强已加入你的队伍")).toBeTruthy();
    expect(screen.getByText("三角洲行动 · 烽火地带")).toBeTruthy();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(5_000);
    });
    expect(screen.getAllByRole("status", { name: "队伍更新" })).toHaveLength(1);
    expect(screen.getAllByText(/你、阿强/).length).toBeGreaterThan(0);
  });
});
