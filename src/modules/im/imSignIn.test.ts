/*
 * Drives the sign-in module against a fake IM client and a stubbed backend call, with fake timers
 * in place of real waits. `freshSignIn` builds a new module graph for each test, so the cached
 * signature and the loaded engine never carry over. The tests then read the recorded signature
 * requests and login calls to see what was asked for and with which ids.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { User } from "@/modules/auth";

const DEFAULT_SDK_APP_ID = 1400000001;

import { createFakeIMClient, type FakeIMClient } from "./client/fakeIMClient";
import { PLAIN_IM_CONSTANTS } from "./client/plainIMConstants";

const cloud = vi.hoisted(() => ({ genUserSig: vi.fn() }));

vi.mock("@/modules/cloud", () => ({
  DEFAULT_SDK_APP_ID: 1400000001,
  callLazyHttpGateway: (...args: unknown[]) => cloud.genUserSig(...args),
}));

const USER = { kxid: "10001", nickname: "小林", avatar: "https://cdn.example.com/a.png" } as User;
let fake: FakeIMClient;

async function freshSignIn() {
  // The reset has to come first: the auth module and client loader imported next must be the same
  // instances that `./imSignIn` resolves, or it would see neither this user nor this fake client.
  vi.resetModules();
  (await import("@/modules/auth")).setRuntimeAuthUser(USER);
  fake = createFakeIMClient({ readyAtLogin: true });
  (await import("./client/loadIMClient")).installIMClient(fake.client);
  return import("./imSignIn");
}

const loginParams = () => fake.engineScript.login.calls.map(([params]) => params);

beforeEach(() => {
  vi.useFakeTimers();
  cloud.genUserSig
    .mockReset()
    .mockResolvedValue({ userSig: "sig", sdkAppId: 9, userId: "im_10001" });
});

afterEach(() => vi.useRealTimers());

describe("the user signature", () => {
  it("asks the backend for the KXID's IM signature without fallback, and logs in with its user id", async () => {
    const signIn = await freshSignIn();
    await signIn.doInit();
    expect(cloud.genUserSig).toHaveBeenCalledWith(
      "genUserSig",
      { userId: "10001", purpose: "im" },
      { auth: "required", fallbackToSdk: false },
    );
    expect(loginParams()).toEqual([
      { SDKAppID: 9, userID: "im_10001", userSig: "sig", scene: "41" },
    ]);
  });

  it("reuses the cached signature for 82,800,000 ms and not a millisecond longer", async () => {
    const signIn = await freshSignIn();
    await signIn.doInit();
    // Exactly 23 hours. At this age the cached signature still serves, and one more millisecond
    // makes the third `doInit` ask the backend again.
    vi.advanceTimersByTime(82_800_000);
    await signIn.doInit();
    expect(cloud.genUserSig).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(1);
    await signIn.doInit();
    expect(cloud.genUserSig).toHaveBeenCalledTimes(2);
  });

  it("asks again after the cache is cleared and for another KXID", async () => {
    const signIn = await freshSignIn();
    await signIn.doInit();
    signIn.clearUserSigCache();
    await signIn.doInit();
    // The signature just cached for 10001 must not serve 20002. This path also signs the old
    // engine login out first, which accounts for the single logout below.
    await signIn.loginExistingTIM(fake.chat, "20002", { ...USER, kxid: "20002" });
    expect(cloud.genUserSig.mock.calls.map(([, data]) => data.userId)).toEqual([
      "10001",
      "10001",
      "20002",
    ]);
    expect(fake.engineScript.logout.calls).toHaveLength(1);
  });

  // The columns are the case name, the backend's reply, and the user id and application id
  // expected at login. Zero, negative and non-numeric application ids give way to the default,
  // while the text "1400" is read as 1400.
  it.each([
    ["no userId: the KXID stands in", { userSig: "s", sdkAppId: 5 }, "10001", 5],
    ["an application id of 0", { userSig: "s", sdkAppId: 0, userId: "u" }, "u", DEFAULT_SDK_APP_ID],
    [
      "a negative application id",
      { userSig: "s", sdkAppId: -3, userId: "u" },
      "u",
      DEFAULT_SDK_APP_ID,
    ],
    [
      "an application id that is no number",
      { userSig: "s", sdkAppId: "abc", userId: "u" },
      "u",
      DEFAULT_SDK_APP_ID,
    ],
    ["an application id as text", { userSig: "s", sdkAppId: "1400" }, "10001", 1400],
  ])("logs in with %s", async (_case, reply, userID, SDKAppID) => {
    cloud.genUserSig.mockResolvedValue(reply);
    const signIn = await freshSignIn();
    await signIn.doInit();
    expect(loginParams()[0]).toMatchObject({ userID, SDKAppID });
  });

  it("does not keep an empty signature", async () => {
    // Only the first reply is empty; the second `doInit` gets the good reply from `beforeEach`,
    // and the second request proves the empty one was not cached.
    cloud.genUserSig.mockResolvedValueOnce({ userSig: "" });
    const signIn = await freshSignIn();
    await expect(signIn.doInit()).rejects.toThrow("[IM] 获取 UserSig 失败，返回为空");
    await signIn.doInit();
    expect(cloud.genUserSig).toHaveBeenCalledTimes(2);
  });
});

describe("client readiness", () => {
  it("answers true at once for a ready client, else waits for the ready event or the time-out", async () => {
    const signIn = await freshSignIn();
    // Signing in also fills the module's constants table. Without it `waitSdkReady` would have no
    // event name to listen for and could only time out.
    await signIn.doInit();
    await expect(signIn.waitSdkReady(fake.chat, 10_000)).resolves.toBe(true);

    const waiting = createFakeIMClient({ readyAtLogin: false });
    // The handler is registered before this call returns, so the event can be emitted on the next
    // line without awaiting anything.
    const byEvent = signIn.waitSdkReady(waiting.chat, 10_000);
    waiting.emit(PLAIN_IM_CONSTANTS.EVENT.SDK_READY, {});
    await expect(byEvent).resolves.toBe(true);

    const byTimeout = signIn.waitSdkReady(waiting.chat, 10_000);
    await vi.advanceTimersByTimeAsync(10_000);
    await expect(byTimeout).resolves.toBe(false);
    expect(waiting.handlerCount(PLAIN_IM_CONSTANTS.EVENT.SDK_READY)).toBe(0);
  });

  it("signs in when the client is not ready within 10 s, and then pushes no profile", async () => {
    const signIn = await freshSignIn();
    const slow = createFakeIMClient({ readyAtLogin: false });
    // Replaces the client that `freshSignIn` installed. This must happen before `doInit`, since
    // the first login loads the engine and later ones reuse it.
    (await import("./client/loadIMClient")).installIMClient(slow.client);
    const done = signIn.doInit();
    await vi.advanceTimersByTimeAsync(10_000);
    await expect(done).resolves.toBe(slow.chat);
    // The first 10 s used up the wait inside login. The background profile push then began its own
    // 8 s wait, which this advance runs out as well.
    await vi.advanceTimersByTimeAsync(8_000);
    expect(slow.script.updateMyProfile.calls).toEqual([]);
  });

  it("pushes the profile with the friend-request policy once ready", async () => {
    const signIn = await freshSignIn();
    await signIn.doInit();
    // `doInit` does not await the profile push, so a zero advance lets its pending promise
    // callbacks run before the check.
    await vi.advanceTimersByTimeAsync(0);
    expect(fake.script.updateMyProfile.calls).toEqual([
      [
        {
          nick: "小林",
          avatar: "https://cdn.example.com/a.png",
          allowType: PLAIN_IM_CONSTANTS.TYPES.ALLOW_TYPE_NEED_CONFIRM,
        },
      ],
    ]);
  });
});
