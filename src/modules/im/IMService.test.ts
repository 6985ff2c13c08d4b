/*
 * Drives the IM service against a scripted fake client, with the signature call mocked and time
 * under the tests' control. Each test builds its own service through `freshService`, which also
 * replaces the shared `fake`, so scripts, logs and handler counts belong to the service built
 * last. The cases go from calls before readiness through sign-in and retries to handlers and
 * account switches. A login outcome must be scripted before the call that triggers the login.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { User } from "@/modules/auth";
import { createFakeIMClient, type FakeIMClient } from "./client/fakeIMClient";
import { PLAIN_IM_CONSTANTS } from "./client/plainIMConstants";

/**
 * Hoisted because `vi.mock` is moved above the imports, and its factory needs this object to exist
 * by then.
 */
const cloud = vi.hoisted(() => ({ genUserSig: vi.fn() }));

vi.mock("@/modules/cloud", () => ({
  DEFAULT_SDK_APP_ID: 0,
  // Drops the gateway name and passes on the user id alone, so tests can assert for whom a
  // signature was asked.
  callLazyHttpGateway: (_name: string, data: { userId: string }) => cloud.genUserSig(data.userId),
}));

/**
 * Written out rather than imported, so a change of the message shows up as a failing test.
 */
const NOT_READY = "IM 未初始化或未就绪，请先调用 IMService.ensureReady()";
const { EVENT } = PLAIN_IM_CONSTANTS;

function user(kxid: string): User {
  return { kxid, nickname: `玩家${kxid}`, avatar: "" } as User;
}

let fake: FakeIMClient;

/**
 * Order matters: the reset comes first, so that the auth module, the client loader and the service
 * are loaded anew and share one set of instances. The user and the fake client are in place before
 * the service is imported. Passing null gives a page with nobody signed in.
 */
async function freshService(kxid: string | null = "10001") {
  // The service keeps its login and waiting handlers in module state, which would otherwise leak
  // from one test into the next.
  vi.resetModules();
  const auth = await import("@/modules/auth");
  if (kxid) auth.setRuntimeAuthUser(user(kxid));
  else auth.clearRuntimeAuthUser();
  fake = createFakeIMClient({ readyAtLogin: true });
  (await import("./client/loadIMClient")).installIMClient(fake.client);
  const { IMService } = await import("./IMService");
  return { IMService, auth };
}

beforeEach(() => {
  vi.useFakeTimers();
  // The reset also drops a one-time reply left unused by an earlier test. The app id 7 differs
  // from the mocked default 0, so the login shows which of them was used.
  cloud.genUserSig.mockReset().mockImplementation(async (userId: string) => ({
    userSig: `sig-${userId}`,
    sdkAppId: 7,
    userId,
  }));
});

afterEach(() => {
  vi.useRealTimers();
});

// Covers the three ways an operation can answer while no login is ready: the shared failure, a
// neutral value, or a failure text of its own.
describe("IMService before readiness", () => {
  it.each<[string, (s: Awaited<ReturnType<typeof freshService>>["IMService"]) => Promise<unknown>]>(
    [
      ["sendTextMessage", (s) => s.sendTextMessage("20002", "你好")],
      ["getConversationList", (s) => s.getConversationList()],
      ["getMessageList", (s) => s.getMessageList("C2C20002")],
      ["getFriendList", (s) => s.getFriendList()],
      ["createGroup", (s) => s.createGroup({ name: "开黑" })],
      ["revokeMessage", (s) => s.revokeMessage({})],
      ["sendCustomMessage", (s) => s.sendCustomMessage("20002", { type: "order_card", data: {} })],
      ["sendMatchInvite", (s) => s.sendMatchInvite("20002", { matchRequestId: "m1" })],
    ],
  )("%s fails with the assert message", async (_name, run) => {
    const { IMService } = await freshService();
    await expect(run(IMService)).rejects.toThrow(NOT_READY);
  });

  it.each<
    [
      string,
      (s: Awaited<ReturnType<typeof freshService>>["IMService"]) => Promise<unknown>,
      unknown,
    ]
  >([
    ["checkFriend", (s) => s.checkFriend("20002"), false],
    ["getUserStatus", (s) => s.getUserStatus(["20002"]), []],
    ["getTotalUnreadCount", (s) => s.getTotalUnreadCount(), 0],
    [
      "getConversationPrefs",
      (s) => s.getConversationPrefs("C2C20002"),
      { muted: false, pinned: false },
    ],
    ["getUserProfiles", (s) => s.getUserProfiles(["20002"]), new Map()],
    [
      "forwardMessage",
      (s) => s.forwardMessage({}, { to: "20002", conversationType: "C2C" }),
      undefined,
    ],
    ["setMessageRead", (s) => s.setMessageRead("C2C20002"), undefined],
  ])("%s answers its neutral value without a call", async (_name, run, neutral) => {
    const { IMService } = await freshService();
    await expect(run(IMService)).resolves.toEqual(neutral);
    // The empty log proves that the neutral value came without touching the client.
    expect(fake.log).toEqual([]);
  });

  it.each([
    ["deleteConversation", "IM 未就绪，无法删除会话"],
    ["pinConversation", "IM 未就绪，无法设置置顶"],
    ["setC2CMessageMuted", "IM 未就绪，无法设置免打扰"],
  ] as const)("%s fails with its own message", async (name, message) => {
    const { IMService } = await freshService();
    await expect(IMService[name]("x", true)).rejects.toThrow(message);
  });
});

describe("IMService sign-in", () => {
  // Two `init` calls and one `ensureReady` start together, yet the login is expected once, with
  // the app id and signature from the gateway's reply.
  it("shares one sign-in between callers and logs in with the signature", async () => {
    const { IMService } = await freshService();
    await Promise.all([IMService.init(), IMService.init(), IMService.ensureReady(1)]);

    expect(fake.engineScript.login.calls).toEqual([
      [{ SDKAppID: 7, userID: "10001", userSig: "sig-10001", scene: "41" }],
    ]);
    expect(IMService.isIMReady()).toBe(true);
    expect(IMService.getLoggedInProviderUserId()).toBe("10001");
    expect(fake.logLevels).toEqual([4]);
  });

  // The call count runs on through the test: one login from the first part, a second at once from
  // the default call, and a third only when 1000 ms have passed.
  it("makes one try for ensureReady(1), and two tries 1 s apart by default reporting the last failure", async () => {
    const { IMService } = await freshService();
    fake.engineScript.login.fail(new Error("first"));
    await expect(IMService.ensureReady(1)).rejects.toThrow("first");
    expect(fake.engineScript.login.calls).toHaveLength(1);

    fake.engineScript.login.fail(new Error("third")).fail(new Error("fourth"));
    // The catch is attached before time moves on, so the rejection is handled when it comes.
    const outcome = IMService.ensureReady().catch((failure: Error) => failure.message);
    // At 999 ms the second try must not have started; the next millisecond sets it off.
    await vi.advanceTimersByTimeAsync(999);
    expect(fake.engineScript.login.calls).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(1);
    await expect(outcome).resolves.toBe("fourth");
    expect(fake.engineScript.login.calls).toHaveLength(3);
  });

  it("reports a failure that is no error object with the connect message", async () => {
    const { IMService } = await freshService();
    fake.engineScript.login.fail("down");
    await expect(IMService.ensureReady(1)).rejects.toThrow("IM 连接失败，请刷新页面重试");
  });

  it("fails without a signed-in user or without a signature", async () => {
    const first = await freshService(null);
    await expect(first.IMService.ensureReady(1)).rejects.toThrow("[IM] 用户未登录，无法初始化 IM");

    const second = await freshService();
    // Replaces one reply only. An empty signature has to stop the sign-in just as a missing user
    // does.
    cloud.genUserSig.mockResolvedValueOnce({ userSig: "" });
    await expect(second.IMService.ensureReady(1)).rejects.toThrow(
      "[IM] 获取 UserSig 失败，返回为空",
    );
  });
});

describe("IMService handlers", () => {
  // Registering twice before readiness must not double the delivery, and a single `offMessage`
  // must remove the handler entirely.
  it("attaches a handler registered twice before readiness once, at readiness", async () => {
    const { IMService } = await freshService();
    const onMessage = vi.fn();
    IMService.onMessage(onMessage);
    IMService.onMessage(onMessage);
    await IMService.ensureReady(1);

    fake.emit(EVENT.MESSAGE_RECEIVED, { data: [{ ID: "m1" }] });
    expect(onMessage).toHaveBeenCalledTimes(1);
    expect(fake.handlerCount(EVENT.MESSAGE_RECEIVED)).toBe(1);

    IMService.offMessage(onMessage);
    expect(fake.handlerCount(EVENT.MESSAGE_RECEIVED)).toBe(0);
  });

  // Handlers registered while the service is not ready wait for the next login. Logout discards
  // the waiting message and kicked-out handlers but keeps the other three, which the login after
  // it attaches.
  it("keeps pended revoked, conversation and group handlers through logout, but not message ones", async () => {
    const { IMService, auth } = await freshService();
    await IMService.ensureReady(1);
    // A failed switch leaves the client in place, not ready: registrations wait.
    auth.setRuntimeAuthUser(user("20002"));
    fake.engineScript.login.fail(new Error("switch down"));
    await expect(IMService.ensureReady(1)).rejects.toThrow("switch down");
    const handlers = {
      message: vi.fn(),
      kicked: vi.fn(),
      revoked: vi.fn(),
      conversation: vi.fn(),
      group: vi.fn(),
    };
    IMService.onMessage(handlers.message);
    IMService.onKickedOut(handlers.kicked);
    IMService.onMessageRevoked(handlers.revoked);
    IMService.onConversationListUpdated(handlers.conversation);
    IMService.onGroupUpdated(handlers.group);
    // Zero shows that the handlers are still waiting; without this check the counts after the
    // logout could stem from an earlier attachment.
    expect(fake.handlerCount(EVENT.MESSAGE_REVOKED)).toBe(0);

    const logout = IMService.logout();
    // With fake timers a wait inside logout would never end by itself, so time is moved before the
    // promise is awaited.
    await vi.advanceTimersByTimeAsync(200);
    await logout;
    await IMService.ensureReady(1);

    expect(fake.handlerCount(EVENT.MESSAGE_REVOKED)).toBe(1);
    expect(fake.handlerCount(EVENT.CONVERSATION_LIST_UPDATED)).toBe(1);
    expect(fake.handlerCount(EVENT.GROUP_LIST_UPDATED)).toBe(1);
    expect(fake.handlerCount(EVENT.MESSAGE_RECEIVED)).toBe(0);
    expect(fake.handlerCount(EVENT.KICKED_OUT)).toBe(0);
  });

  it("signs out without a login at once", async () => {
    const { IMService } = await freshService();
    await expect(IMService.logout()).resolves.toBeUndefined();
    expect(fake.log).toEqual([]);
  });

  it("tells group handlers of local changes in the client's event shape", async () => {
    const { IMService } = await freshService();
    await IMService.ensureReady(1);
    const onGroup = vi.fn();
    IMService.onGroupUpdated(onGroup);
    // No event is emitted on the fake here: the handler hears of the change through the service's
    // own local event.
    await IMService.updateGroupProfile({ groupID: "g1", name: "新名字" });

    expect(onGroup).toHaveBeenCalledWith({
      data: [{ groupID: "g1", reason: "profile", source: "local" }],
    });
  });
});

describe("IMService account switch", () => {
  it("returns at once for the signed-in user and fails for a user without KXID", async () => {
    const { IMService } = await freshService();
    await IMService.ensureReady(1);
    // Empties the log in place after the first login, so that whatever follows is due to the
    // switch.
    fake.log.length = 0;
    await IMService.switchUser(user("10001"));
    expect(fake.log).toEqual([]);
    await expect(IMService.switchUser(user(""))).rejects.toThrow("[IM] 账号切换：新账号缺少 uid");
  });

  // Holds the service in the middle of a switch, where the app user is already 20002 but the login
  // still counts as 10001.
  it("switches at the next ensureReady after the app user changed, refusing the new identity meanwhile", async () => {
    const { IMService, auth } = await freshService();
    await IMService.ensureReady(1);
    auth.setRuntimeAuthUser(user("20002"));
    // Keeps the second login pending, so the state between the two accounts can be looked at.
    fake.engineScript.login.hang();

    // Not awaited, since it waits for the pending login and would block the test.
    void IMService.ensureReady(1);
    // Advancing by zero lets the queued promise steps run up to the pending login.
    await vi.advanceTimersByTimeAsync(0);
    expect(IMService.isIMReady()).toBe(false);
    await expect(IMService.getConversationList("20002")).rejects.toThrow(
      "[IM] 身份不符：TIM 当前登录 10001，请求者 20002，拒绝返回会话（账号切换中？稍后重试）",
    );
    // The old identity matches the login and so passes the identity check, but then meets the
    // readiness guard. The two messages show that identity is checked first.
    await expect(IMService.getConversationList("10001")).rejects.toThrow(NOT_READY);
    expect(cloud.genUserSig).toHaveBeenLastCalledWith("20002");
    expect(fake.log).toContain("logout");
  });
});
