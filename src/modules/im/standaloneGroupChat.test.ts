import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { loadMyGroups } from "./myGroups";
import { type GroupJoiningIM, joinStandaloneGroupChat } from "./standaloneGroupChat";

function storage(): Storage {
  const values = new Map<string, string>();
  return {
    getItem: (key) => values.get(key) ?? null,
    setItem: (key, value) => void values.set(key, value),
    removeItem: (key) => void values.delete(key),
    clear: () => values.clear(),
    key: () => null,
    length: 0,
  };
}

beforeEach(() => vi.stubGlobal("window", { localStorage: storage() }));
afterEach(() => vi.unstubAllGlobals());

const im = (status: string, ready = true): GroupJoiningIM => ({
  isIMReady: () => ready,
  joinGroup: vi.fn(async () => ({ status })),
});

describe("joinStandaloneGroupChat", () => {
  it.each([
    ["a join done now", im("JoinedSuccess"), "joined"],
    ["a member already", im("AlreadyInGroup"), "joined"],
    ["an approval to wait for", im("WaitAdminApproval"), "pending"],
    ["an IM that is not ready", im("JoinedSuccess", false), "failed"],
    ["an older facade without joins", { isIMReady: () => true }, "failed"],
  ])("answers %s", async (_case, facade, outcome) => {
    await expect(
      joinStandaloneGroupChat("g1", { groupType: "Public" }, async () => facade),
    ).resolves.toBe(outcome);
    expect(loadMyGroups().map((entry) => entry.groupID)).toEqual(
      outcome === "joined" ? ["g1"] : [],
    );
  });

  it("refuses a work group without asking the IM, and sends the public group's request text", async () => {
    const facade = im("WaitAdminApproval");
    await expect(
      joinStandaloneGroupChat("w", { groupType: "Work" }, async () => facade),
    ).resolves.toBe("failed");
    expect(facade.joinGroup).not.toHaveBeenCalled();
    await joinStandaloneGroupChat("g", { groupType: "Public" }, async () => facade);
    expect(facade.joinGroup).toHaveBeenCalledWith("g", {
      type: "Public",
      applyMessage: "申请加入群聊",
    });
  });
});
