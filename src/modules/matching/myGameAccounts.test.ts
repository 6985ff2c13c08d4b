import { afterEach, describe, expect, it, vi } from "vitest";
import { callLazyHttpGateway } from "@/modules/cloud";
import { type GameAccount, GameAccountService } from "@/modules/game-accounts";
import { fetchMyGameAccounts } from "./myGameAccounts";

vi.mock("@/modules/cloud", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@/modules/cloud")>()),
  callLazyHttpGateway: vi.fn(),
}));
vi.mock("@/modules/game-accounts", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@/modules/game-accounts")>()),
  GameAccountService: { getMyAccounts: vi.fn() },
}));

const gateway = vi.mocked(callLazyHttpGateway);
const stored = (gameId: string) => ({ _id: gameId, gameId }) as GameAccount;

afterEach(() => vi.resetAllMocks());

describe("fetchMyGameAccounts", () => {
  it("reads the game's accounts signed in, and nothing from a reply without a list", async () => {
    gateway.mockResolvedValueOnce({ ok: true, data: [{ _id: "a1", gameId: "delta-force" }, 7] });
    await expect(fetchMyGameAccounts("delta-force")).resolves.toMatchObject([{ _id: "a1" }]);
    expect(gateway).toHaveBeenCalledWith(
      "getMyGameAccounts",
      { gameId: "delta-force" },
      expect.objectContaining({ auth: "required", fallbackToSdk: true }),
    );
    gateway.mockResolvedValueOnce({ ok: true, data: {} });
    await expect(fetchMyGameAccounts()).resolves.toEqual([]);
    expect(gateway.mock.calls[1][1]).toEqual({});
  });

  it("falls back to the account store on transport trouble only", async () => {
    vi.mocked(GameAccountService.getMyAccounts).mockResolvedValue([
      stored("delta-force"),
      stored("cs2"),
    ]);
    gateway.mockRejectedValueOnce(new Error("Failed to fetch"));
    await expect(fetchMyGameAccounts("cs2")).resolves.toEqual([stored("cs2")]);
    gateway.mockRejectedValueOnce(new Error("账号服务维护中"));
    await expect(fetchMyGameAccounts()).rejects.toThrow("账号服务维护中");
  });
});
