/*
 * Runs `AuthRepository` against a mocked cloud module, where both the gateway function and the
 * `users` collection are under the test's control. For lists of numbers it follows the fallbacks
 * in order: the function, one collection read for the whole list, then one read per number.
 * Single-profile reads must turn failures into null, whereas `resolveImUserId` and `updateProfile`
 * must pass them on as errors.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";

const cloud = vi.hoisted(() => ({
  callAuthGatewayFunction: vi.fn(),
  getById: vi.fn(),
  whereKxid: vi.fn(),
  whereKxidIn: vi.fn(),
}));

// The factory replaces the whole module, so a name the repository uses from it has to be listed
// here.
vi.mock("@/modules/cloud", () => ({
  AUTHENTICATED_CALL_OPTIONS: {
    auth: "required",
    fallbackToSdk: true,
    sdkMethod: "callAuthenticatedFunction",
  },
  callAuthGatewayFunction: cloud.callAuthGatewayFunction,
  db: {
    users: { getById: cloud.getById, whereKxid: cloud.whereKxid, whereKxidIn: cloud.whereKxidIn },
  },
}));

const { AuthRepository } = await import("./auth.repository");

const kxidsOf = (users: { kxid: string }[]) => users.map((user) => user.kxid);

describe("AuthRepository.findByKxids", () => {
  // A reset also removes the replies set by an earlier test, so each test states the ones it
  // needs.
  beforeEach(() => vi.resetAllMocks());

  it("asks once per distinct number and keeps the function's order", async () => {
    cloud.callAuthGatewayFunction.mockResolvedValue({
      users: [{ kxid: "20002" }, { kxid: "10001" }],
    });
    // Trimming makes the first two equal and the blank one empty, so four entries become two. The
    // result follows the reply, 20002 first, not the order asked.
    const users = await AuthRepository.findByKxids(["10001", " 10001 ", "  ", "20002"]);
    expect(cloud.callAuthGatewayFunction).toHaveBeenCalledWith(
      "getUserProfiles",
      { kxids: ["10001", "20002"] },
      { fallbackToSdk: true },
    );
    expect(kxidsOf(users)).toEqual(["20002", "10001"]);
  });

  it("reads the collection when one listed profile lacks its KXID", async () => {
    // One entry without a number discards the whole reply, including the usable 10001, and the
    // collection is asked for both.
    cloud.callAuthGatewayFunction.mockResolvedValue({
      users: [{ kxid: "10001" }, { nickname: "x" }],
    });
    cloud.whereKxidIn.mockResolvedValue([{ kxid: "10001" }, { kxid: "20002" }]);
    expect(kxidsOf(await AuthRepository.findByKxids(["10001", "20002"]))).toEqual([
      "10001",
      "20002",
    ]);
    expect(cloud.whereKxidIn).toHaveBeenCalledWith(["10001", "20002"], 100);
  });

  it("falls back to one collection read per number, dropping the missing ones", async () => {
    cloud.callAuthGatewayFunction.mockRejectedValue(new Error("HTTP_GATEWAY_UNAVAILABLE"));
    cloud.whereKxidIn.mockRejectedValue(new Error("db down"));
    // An empty answer for 20002 leaves it out of the result instead of failing the list.
    cloud.whereKxid.mockImplementation(async (kxid: string) =>
      kxid === "10001" ? [{ kxid }] : [],
    );
    expect(kxidsOf(await AuthRepository.findByKxids(["10001", "20002"]))).toEqual(["10001"]);
    // The function is not tried again for the single numbers.
    expect(cloud.callAuthGatewayFunction).toHaveBeenCalledTimes(1);
  });

  it("asks nothing for no numbers", async () => {
    expect(await AuthRepository.findByKxids([" ", ""])).toEqual([]);
    expect(cloud.callAuthGatewayFunction).not.toHaveBeenCalled();
  });
});

describe("AuthRepository single reads and identity answers", () => {
  beforeEach(() => vi.resetAllMocks());

  // Every source rejects here, so no fallback is left to supply an answer.
  it("never fails a single-profile read", async () => {
    cloud.callAuthGatewayFunction.mockRejectedValue(new Error("offline"));
    cloud.whereKxid.mockRejectedValue(new Error("offline"));
    cloud.getById.mockRejectedValue(new Error("offline"));
    await expect(AuthRepository.findByKxid("10001")).resolves.toBeNull();
    await expect(AuthRepository.findById("doc-1")).resolves.toBeNull();
    await expect(AuthRepository.updateStatus("offline")).resolves.toBeUndefined();
  });

  // The first row passes on the reply's own text. The second reply is ok but its map lacks the
  // number, which gives a fixed message.
  it.each([
    ["the answer's own error", { ok: false, error: "无权访问" }, "无权访问"],
    ["no entry for the number", { ok: true, imUserIdsByKxid: {} }, "用户不存在或聊天身份不可用"],
  ])("resolveImUserId fails with %s", async (_case, reply, message) => {
    cloud.callAuthGatewayFunction.mockResolvedValue(reply);
    await expect(AuthRepository.resolveImUserId("10001")).rejects.toThrow(message);
  });

  it("resolveImUserId answers the IM id of the number", async () => {
    cloud.callAuthGatewayFunction.mockResolvedValue({
      ok: true,
      imUserIdsByKxid: { "10001": "im_10001" },
    });
    // The number is trimmed before it is sent and looked up, so the padded input still finds its
    // key.
    await expect(AuthRepository.resolveImUserId(" 10001 ")).resolves.toBe("im_10001");
    expect(cloud.callAuthGatewayFunction).toHaveBeenCalledWith(
      "getUserProfiles",
      { kxids: ["10001"], includeImIdentity: true },
      expect.objectContaining({ auth: "required" }),
    );
  });

  it("updateProfile fails with the answer's error text", async () => {
    // The reply has no `ok` field: an `error` text alone is enough to reject.
    cloud.callAuthGatewayFunction.mockResolvedValue({ error: "昵称含有敏感词" });
    await expect(AuthRepository.updateProfile({ nickname: "x" })).rejects.toThrow("昵称含有敏感词");
  });
});
