// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

/**
 * Vitest moves vi.mock calls above the imports, so the mocks that their factories use must be
 * hoisted too; a plain constant would not be initialised yet.
 */
const cloud = vi.hoisted(() => ({
  call: vi.fn(),
  whereKxid: vi.fn(),
  session: {
    beginCloudBaseLoginSessionTransition: vi.fn(),
    getCloudBaseLoginUid: vi.fn(),
    signOutCloudBaseSession: vi.fn(),
    resetCloudBaseSessionState: vi.fn(),
    clearCloudBaseAuthCache: vi.fn(),
  },
  im: { isIMReady: vi.fn(), updateMyProfile: vi.fn() },
  getLoadedIMService: vi.fn(),
}));

// Only the cloud boundary is replaced. The repository, the profile cache and the runtime user stay
// real, so the tests see their combined behaviour. The option values matter where a test compares
// the third argument of a call.
vi.mock("@/modules/cloud", () => ({
  AUTH_GATEWAY_OPTIONS: { fallbackToSdk: false, timeoutMs: 20_000 },
  AUTHENTICATED_CALL_OPTIONS: {
    auth: "required",
    fallbackToSdk: true,
    sdkMethod: "callAuthenticatedFunction",
  },
  callAuthGatewayFunction: cloud.call,
  db: { users: { getById: vi.fn(), whereKxid: cloud.whereKxid, whereKxidIn: vi.fn() } },
  cloudSessionModule: cloud.session,
}));

vi.mock("@/modules/im/imServiceLoader", () => ({
  imServiceLoaderModule: { getLoadedIMService: cloud.getLoadedIMService },
}));

/**
 * These imports come after the mocks are set up. The service and the tests then share one instance
 * of each module, so setting the runtime user here is visible to the service.
 */
const { AuthService } = await import("./auth.service");
const { readAuthProfileCache, writeAuthProfileCache } = await import("./profileCache");
const { clearRuntimeAuthUser, getRuntimeAuthUser, setRuntimeAuthUser } = await import(
  "./runtimeAuthUser"
);
const { toUser } = await import("./user");

type Reply = Record<string, unknown>;

/** Answers each cloud function by name; a missing name fails like an unknown function. */
function answer(replies: Record<string, Reply | ((data: Reply) => Reply)>) {
  // The throw happens inside an async function, so an unlisted name shows up as a rejected call,
  // as a backend failure would.
  cloud.call.mockImplementation(async (name: string, data: Reply) => {
    const reply = replies[name];
    if (!reply) throw new Error(`unexpected call ${name}`);
    return typeof reply === "function" ? reply(data) : reply;
  });
}

/**
 * Lets a test hold a cloud reply back and release it later. The Promise constructor runs its
 * callback at once, so `resolve` is assigned before the function returns.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

/**
 * Names in call order, so comparing the whole list also proves that no further function was
 * called.
 */
const calledFunctions = () => cloud.call.mock.calls.map(([name]) => name);
/**
 * Shared ending of the missing-ticket message. The label put in front of it shows which sign-in
 * road was taken.
 */
const NO_TICKET =
  "失败：登录服务未返回 Custom Ticket，请检查 loginPassword 云函数的自定义登录私钥配置";

// Resetting the mocks also removes their implementations, so the session methods need their
// promises again; logout calls `.catch` directly on two of them. Local storage and the runtime
// user outlive a test and are cleared for the same reason.
beforeEach(() => {
  vi.resetAllMocks();
  localStorage.clear();
  clearRuntimeAuthUser();
  cloud.session.beginCloudBaseLoginSessionTransition.mockResolvedValue(undefined);
  cloud.session.signOutCloudBaseSession.mockResolvedValue(undefined);
  cloud.session.resetCloudBaseSessionState.mockResolvedValue(undefined);
  cloud.whereKxid.mockResolvedValue([]);
});

// Runs after a failing test too, so fake timers or a replaced Storage method cannot leak into the
// next one.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("AuthService.login: which road an account takes", () => {
  // None of the replies carries a ticket, so every accepted account stops at the missing-ticket
  // error and its label reveals the road. Refused accounts must fail before any call. The padded
  // phone number also shows that blanks are trimmed before the form is judged.
  it.each([
    ["a KXID with a leading 0", "01234", "loginPassword", `KXID密码登录${NO_TICKET}`],
    ["a 12-digit KXID", "123456789012", "loginPassword", `KXID密码登录${NO_TICKET}`],
    ["11 digits beginning with 2", "23456789012", "loginPassword", `KXID密码登录${NO_TICKET}`],
    ["11 digits beginning with 1", " 13800138000 ", "login", `手机号登录${NO_TICKET}`],
    ["4 digits", "1234", null, "请输入5至12位数字KXID"],
    ["13 digits", "1234567890123", null, "请输入5至12位数字KXID"],
    ["letters", "kx10086", null, "请输入5至12位数字KXID"],
    ["blanks", "   ", null, "KXID不能为空"],
  ])("%s", async (_case, account, expectedFunction, message) => {
    // loginPassword echoes the KXID it was asked for, which gets the reply past the check for a
    // matching account. The phone road has no KXID to compare, so a fixed one will do.
    answer({ loginPassword: (data) => ({ kxid: data.kxid }), login: { kxid: "10001" } });
    await expect(AuthService.login({ kxid: account, password: "secret1" })).rejects.toThrow(
      message,
    );
    expect(calledFunctions()).toEqual(expectedFunction ? [expectedFunction] : []);
    expect(cloud.session.beginCloudBaseLoginSessionTransition).not.toHaveBeenCalled();
  });

  it("signs a phone number in with its password, never through loginPassword", async () => {
    answer({ login: { kxid: "10001", ticket: "t-1" } });
    await AuthService.login({ kxid: "13800138000", password: "secret1" });
    expect(cloud.call).toHaveBeenCalledWith(
      "login",
      { phone: "13800138000", password: "secret1" },
      { fallbackToSdk: false, timeoutMs: 20_000 },
    );
    // The session is opened for the KXID in the reply, not for the phone number that was typed.
    expect(cloud.session.beginCloudBaseLoginSessionTransition).toHaveBeenCalledWith(
      "t-1",
      "手机号登录",
      "10001",
    );
  });

  it("opens the session for the asked KXID, then holds and caches the user", async () => {
    answer({
      loginPassword: { kxid: "01234", ticket: "t-1", nickname: "Alice", status: "offline" },
    });
    const user = await AuthService.login({ kxid: " 01234 ", password: "secret1" });
    expect(cloud.session.beginCloudBaseLoginSessionTransition).toHaveBeenCalledWith(
      "t-1",
      "KXID密码登录",
      "01234",
    );
    // The reply says offline, yet the adopted user must be online, so a status stored before the
    // sign-in does not carry over.
    expect(user).toMatchObject({ kxid: "01234", nickname: "Alice", status: "online" });
    // Compares identity: the runtime holder keeps the very object that login returns.
    expect(getRuntimeAuthUser()).toBe(user);
    expect(readAuthProfileCache("01234")).toMatchObject({ kxid: "01234", nickname: "Alice" });
  });

  // Two of these replies do carry a ticket, which shows that the account checks come before the
  // ticket is used.
  it.each([
    [
      "a reply for another KXID",
      { kxid: "99999", ticket: "t" },
      "登录失败：返回账号与请求 KXID 不一致",
    ],
    ["a reply without KXID", { ticket: "t" }, "登录失败：未返回 KXID"],
    ["the backend's error", { error: "账号或密码错误" }, "账号或密码错误"],
  ])("fails on %s before any session change", async (_case, reply, message) => {
    answer({ loginPassword: reply });
    await expect(AuthService.login({ kxid: "10001", password: "secret1" })).rejects.toThrow(
      message,
    );
    expect(cloud.session.beginCloudBaseLoginSessionTransition).not.toHaveBeenCalled();
    expect(getRuntimeAuthUser()).toBeNull();
  });

  // The session must be open before the user is stored; with the order reversed, a failed
  // transition would leave a user held without a session.
  it("passes the session's labelled failure on and holds no user", async () => {
    answer({ loginPassword: { kxid: "10001", ticket: "t" } });
    cloud.session.beginCloudBaseLoginSessionTransition.mockRejectedValue(
      new Error("KXID密码登录失败：云端身份会话建立失败，请刷新后重试（timeout）"),
    );
    await expect(AuthService.login({ kxid: "10001", password: "secret1" })).rejects.toThrow(
      "KXID密码登录失败：云端身份会话建立失败，请刷新后重试（timeout）",
    );
    expect(getRuntimeAuthUser()).toBeNull();
  });

  it("signs in even when local storage refuses the profile cache", async () => {
    // The methods of localStorage live on Storage.prototype, so the spy goes there and afterEach
    // takes it off again.
    vi.spyOn(Storage.prototype, "setItem").mockImplementation(() => {
      throw new DOMException("full", "QuotaExceededError");
    });
    answer({ loginPassword: { kxid: "10001", ticket: "t" } });
    await expect(AuthService.login({ kxid: "10001", password: "secret1" })).resolves.toMatchObject({
      kxid: "10001",
    });
  });
});

describe("AuthService.registerByPhone", () => {
  // Five characters is one short of the minimum of six. The other fields are valid, so only the
  // password can cause the refusal.
  it("refuses a 5-character password before any call", async () => {
    await expect(
      AuthService.registerByPhone({
        phone: "13800138000",
        smsCode: "1234",
        password: "12345",
        nickname: "A",
      }),
    ).rejects.toThrow("密码至少6个字符");
    expect(cloud.call).not.toHaveBeenCalled();
  });

  it("signs the new account in by phone with the same password", async () => {
    answer({ register: { kxid: "10001" }, login: { kxid: "10001", ticket: "t" } });
    const user = await AuthService.registerByPhone({
      phone: "13800138000",
      smsCode: "1234",
      password: "secret1",
      nickname: "Alice",
    });
    expect(user.kxid).toBe("10001");
    // Call 0 is the registration and call 1 the sign-in that follows it. The slice leaves out the
    // options argument, which is not the subject here.
    expect(cloud.call.mock.calls[1]?.slice(0, 2)).toEqual([
      "login",
      { phone: "13800138000", password: "secret1" },
    ]);
  });
});

describe("AuthService.restoreCurrentUser", () => {
  const cached = toUser({ kxid: "10001", nickname: "Cached" });

  it("shows the cached user at once and refreshes it in the background", async () => {
    writeAuthProfileCache(cached);
    cloud.session.getCloudBaseLoginUid.mockResolvedValue("10001");
    const profile = deferred<Reply>();
    // The profile call stays pending, so restoreCurrentUser can only resolve if it does not wait
    // for the refresh.
    cloud.call.mockReturnValue(profile.promise);

    await expect(AuthService.restoreCurrentUser()).resolves.toEqual(cached);
    expect(getRuntimeAuthUser()?.nickname).toBe("Cached");

    profile.resolve({ ok: true, user: { kxid: "10001", nickname: "Fresh" } });
    // The refresh is not awaited by the service and its promise is out of reach, so the test polls
    // for the effect.
    await vi.waitFor(() => expect(getRuntimeAuthUser()?.nickname).toBe("Fresh"));
    expect(readAuthProfileCache("10001")?.nickname).toBe("Fresh");
  });

  it("loads the profile once the cache entry is past 30 days", async () => {
    vi.useFakeTimers();
    // The clock is fixed before the cache entry is written, because the entry's age is counted
    // from then. Advancing 2,592,000,001 ms puts it one millisecond past 30 days.
    vi.setSystemTime(new Date("2025-01-01T00:00:00Z"));
    writeAuthProfileCache(cached);
    vi.advanceTimersByTime(30 * 24 * 60 * 60 * 1000 + 1);
    cloud.session.getCloudBaseLoginUid.mockResolvedValue("10001");
    answer({ getUserProfile: { ok: true, user: { kxid: "10001", nickname: "Loaded" } } });

    await expect(AuthService.restoreCurrentUser()).resolves.toMatchObject({ nickname: "Loaded" });
    expect(calledFunctions()).toEqual(["getUserProfile"]);
  });

  // An answer about 20002 must count as no answer for 10001, which sends the service on to the
  // collection instead of signing in the wrong account.
  it("reads the collection when the profile answer is about another user", async () => {
    cloud.session.getCloudBaseLoginUid.mockResolvedValue("10001");
    answer({ getUserProfile: { ok: true, user: { kxid: "20002" } } });
    cloud.whereKxid.mockResolvedValue([{ kxid: "10001", nickname: "FromDb" }]);
    await expect(AuthService.restoreCurrentUser()).resolves.toMatchObject({ nickname: "FromDb" });
  });

  // Both sources come up empty: the function call rejects, and the collection gives the empty list
  // set in beforeEach.
  it("answers null and holds no user when the profile cannot be found", async () => {
    cloud.session.getCloudBaseLoginUid.mockResolvedValue("10001");
    cloud.call.mockRejectedValue(new Error("offline"));
    await expect(AuthService.restoreCurrentUser()).resolves.toBeNull();
    expect(getRuntimeAuthUser()).toBeNull();
  });

  // Starts a refresh for 10001, signs 20002 in while it is pending, and then lets it finish. The
  // refresh must leave both the runtime user and the cache alone.
  it("keeps a newer user when the background refresh lands late", async () => {
    writeAuthProfileCache(cached);
    cloud.session.getCloudBaseLoginUid.mockResolvedValue("10001");
    const profile = deferred<Reply>();
    cloud.call.mockReturnValue(profile.promise);
    await AuthService.restoreCurrentUser();

    const bob = toUser({ kxid: "20002" });
    setRuntimeAuthUser(bob);
    writeAuthProfileCache(bob);
    profile.resolve({ ok: true, user: { kxid: "10001", nickname: "Fresh" } });
    await vi.waitFor(() => expect(cloud.call).toHaveBeenCalled());
    // The assertions below expect nothing to change, so the refresh needs time to do damage first.
    // A zero-delay timer fires after the promise callbacks that are already queued.
    await new Promise((done) => setTimeout(done, 0));

    expect(getRuntimeAuthUser()).toBe(bob);
    // The cached copy comes back from storage as a new object, so it is compared by value, while
    // the runtime user is compared by identity.
    expect(readAuthProfileCache("20002")).toEqual(bob);
  });
});

describe("AuthService.logout and updateProfile", () => {
  // Each step of the sign-out fails in turn, yet the later ones must still run: the auth cache is
  // cleared and the user is gone. Without an argument, logout takes the runtime user to decide
  // whether to write the status.
  it("signs out whatever the backend answers", async () => {
    setRuntimeAuthUser(toUser({ kxid: "10001" }));
    cloud.call.mockRejectedValue(new Error("offline"));
    cloud.session.signOutCloudBaseSession.mockRejectedValue(new Error("offline"));
    cloud.session.resetCloudBaseSessionState.mockRejectedValue(new Error("not loaded"));

    await expect(AuthService.logout()).resolves.toBeUndefined();
    expect(cloud.call).toHaveBeenCalledWith(
      "updateProfile",
      { updates: { status: "offline" } },
      expect.objectContaining({ auth: "required" }),
    );
    expect(cloud.session.clearCloudBaseAuthCache).toHaveBeenCalled();
    expect(getRuntimeAuthUser()).toBeNull();
  });

  it("refuses an update without a signed-in user", async () => {
    await expect(AuthService.updateProfile({ nickname: "B" })).rejects.toThrow("未登录");
  });

  it("lays the update over the user, caches it and tells a ready IM client", async () => {
    setRuntimeAuthUser(toUser({ kxid: "10001", nickname: "A", avatar: "a.png" }));
    answer({ updateProfile: { docId: "doc-1" } });
    cloud.getLoadedIMService.mockResolvedValue(cloud.im);
    cloud.im.isIMReady.mockReturnValue(true);
    // The chat update fails on purpose; updateProfile must still resolve and keep the new profile.
    cloud.im.updateMyProfile.mockRejectedValue(new Error("IM busy"));

    await AuthService.updateProfile({ nickname: "B", phone: "13800138000" });
    expect(getRuntimeAuthUser()).toMatchObject({
      _id: "doc-1",
      nickname: "B",
      avatar: "a.png",
      phone: "13800138000",
    });
    expect(readAuthProfileCache("10001")).toMatchObject({ nickname: "B", phone: "13800138000" });
    // The update names no avatar, so `a.png` comes from the merged user, which shows that the chat
    // client gets the merged profile and not the bare changes. The phone number is not passed on
    // to it.
    expect(cloud.im.updateMyProfile).toHaveBeenCalledWith({ nick: "B", avatar: "a.png" });
  });
});
