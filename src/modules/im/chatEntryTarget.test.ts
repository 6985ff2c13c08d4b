/*
 * Checks that a chat target resolves from exactly one id: an IM user id comes back as it is, while
 * a public number goes through the mocked auth repository, whose failure reaches the caller
 * unchanged.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { resolveChatEntryTarget } from "./chatEntryTarget";

/**
 * vi.mock is lifted above the imports, so the object its factory uses has to be created by
 * vi.hoisted.
 */
const auth = vi.hoisted(() => ({ resolveImUserId: vi.fn() }));
vi.mock("@/modules/auth", () => ({ AuthRepository: auth }));

// Clears recorded calls and canned answers, which the not-called checks rely on.
afterEach(() => vi.resetAllMocks());

describe("resolveChatEntryTarget", () => {
  it("returns an IM user id unchanged without asking the backend", async () => {
    await expect(resolveChatEntryTarget({ userId: "im_10001" })).resolves.toBe("im_10001");
    expect(auth.resolveImUserId).not.toHaveBeenCalled();
  });

  it("looks a public number up through the auth repository", async () => {
    auth.resolveImUserId.mockResolvedValue("im_20002");
    // The blank userId counts as absent, leaving kxid as the single id.
    await expect(resolveChatEntryTarget({ kxid: "20002", userId: " " })).resolves.toBe("im_20002");
    expect(auth.resolveImUserId).toHaveBeenCalledWith("20002");
  });

  it("passes the lookup's failure on", async () => {
    auth.resolveImUserId.mockRejectedValue(new Error("用户不存在或聊天身份不可用"));
    await expect(resolveChatEntryTarget({ kxid: "20002" })).rejects.toThrow(
      "用户不存在或聊天身份不可用",
    );
  });

  // The last row needs the cast because the types forbid it; a number and null both read as not
  // given, so it fails like the row with neither id.
  it.each([
    ["both ids", { kxid: "20002", userId: "im_20002" }],
    ["neither id", {}],
    ["blank ids", { kxid: "  ", userId: "" }],
    ["ids that are not texts", { kxid: 20002, userId: null } as never],
  ])("refuses %s", async (_case, target) => {
    await expect(resolveChatEntryTarget(target)).rejects.toThrow("聊天入口缺少明确的目标身份");
    expect(auth.resolveImUserId).not.toHaveBeenCalled();
  });
});
