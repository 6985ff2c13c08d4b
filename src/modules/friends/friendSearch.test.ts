/*
 * Exercises the search service down through its repository, with only the cloud gateway mocked.
 * The cases cover both directions of a request: trimming, paging defaults and the viewer on the
 * way out, and users, totals and errors on the way back. Blank input has to be refused before the
 * gateway is reached.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { clearRuntimeAuthUser, setRuntimeAuthUser, toUser } from "@/modules/auth";
import { callLazyHttpGateway } from "@/modules/cloud";
import { FriendService } from "./friendSearch";

vi.mock("@/modules/cloud", () => ({ callLazyHttpGateway: vi.fn() }));

const gateway = vi.mocked(callLazyHttpGateway);

// The signed-in user is shared state that outlives a test; left in place, it would make the
// signed-out case send "10001" as its viewer.
afterEach(() => {
  vi.clearAllMocks();
  clearRuntimeAuthUser();
});

describe("FriendService.searchByPlatform", () => {
  it("sends the trimmed keyword with the viewer and reads the users", async () => {
    setRuntimeAuthUser(toUser({ kxid: "10001" }));
    gateway.mockResolvedValue({
      ok: true,
      total: 2,
      users: [
        { kxid: 20002, nickname: " 小雨 ", avatar: "a.png", signature: " 冲 ", vip: {} },
        { nickname: "无号" },
      ],
    });
    // The numeric KXID becomes text, the empty `vip` is left out and the user without a KXID is
    // dropped, while `total` keeps the reply's 2.
    await expect(FriendService.searchByPlatform(" 小雨 ", 1, 3)).resolves.toEqual({
      users: [{ kxid: "20002", nickname: "小雨", avatar: "a.png", signature: "冲" }],
      total: 2,
    });
    expect(gateway).toHaveBeenCalledWith(
      "searchUser",
      { keyword: "小雨", currentUid: "10001", page: 1, pageSize: 3 },
      { fallbackToSdk: true },
    );
  });

  it("searches signed out with an empty viewer", async () => {
    gateway.mockResolvedValue({ ok: true });
    await expect(FriendService.searchByPlatform("10001")).resolves.toEqual({ users: [], total: 0 });
    expect(gateway.mock.calls[0]?.[1]).toEqual({
      keyword: "10001",
      currentUid: "",
      page: 1,
      pageSize: 20,
    });
  });

  it("refuses a blank keyword without a request", async () => {
    await expect(FriendService.searchByPlatform("  ")).rejects.toMatchObject({
      name: "FriendError",
      message: "请输入搜索关键词",
    });
    expect(gateway).not.toHaveBeenCalled();
  });

  // `ok` must be the boolean true, so the string "true" fails with the fallback text, as a null
  // reply does. A given `error` text is passed on even when `ok` is absent.
  it.each([
    [{ ok: false, error: "关键词过短" }, "关键词过短"],
    [{ error: "BUSY" }, "BUSY"],
    [{ ok: "true" }, "搜索失败"],
    [null, "搜索失败"],
  ])("fails for the reply %o", async (reply, failure) => {
    gateway.mockResolvedValue(reply);
    await expect(FriendService.searchByPlatform("小雨")).rejects.toThrow(failure);
  });
});

describe("FriendService.searchByGameNickname", () => {
  it("refuses a nickname of spaces without a request", async () => {
    await expect(FriendService.searchByGameNickname("delta-force", "   ")).rejects.toMatchObject({
      name: "FriendError",
      message: "请输入游戏昵称",
    });
    expect(gateway).not.toHaveBeenCalled();
  });

  it("sends the game and the trimmed nickname", async () => {
    gateway.mockResolvedValue({
      ok: true,
      users: [{ kxid: "20002", gameNickname: "雾隐" }],
      total: 1,
    });
    const { users } = await FriendService.searchByGameNickname("delta-force", " 雾隐 ");
    expect(users[0]).toMatchObject({ kxid: "20002", gameNickname: "雾隐" });
    // A partial match, because the payload also carries `currentUid`.
    expect(gateway.mock.calls[0]?.[1]).toMatchObject({
      gameId: "delta-force",
      nickname: "雾隐",
      page: 1,
      pageSize: 20,
    });
  });
});
