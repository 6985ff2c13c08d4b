// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { VexoDesktopBridge } from "@/bridge";
import { createFakeCloudLibrary } from "../library/fakeCloudLibrary";
import { createCloudBaseAuthRuntime } from "./authRuntime";

const ANONYMOUS_FAILURE =
  "无法建立会话，请确保 CloudBase 匿名登录已开启（控制台 → 登录授权 → 匿名登录），或刷新页面重试";

// Storage is shared by the tests in this file, so a `tcb_token` left behind could change which
// login the next test starts from.
beforeEach(() => {
  localStorage.clear();
});

// Without this the desktop bridge set in the first test would stay on `window`, and later runtimes
// would be created as desktop ones.
afterEach(() => {
  delete window.vexoDesktop;
});

describe("auth runtime", () => {
  it("keeps the login in local storage on the desktop and per tab on the website", () => {
    const website = createFakeCloudLibrary();
    createCloudBaseAuthRuntime(website);
    // An empty object is enough to count as the desktop. It is set between the two creations, and
    // the website's library still records just "session".
    window.vexoDesktop = {} as VexoDesktopBridge;
    const desktop = createFakeCloudLibrary();
    createCloudBaseAuthRuntime(desktop);

    expect(website.persistences).toEqual(["session"]);
    expect(desktop.persistences).toEqual(["local"]);
  });

  // Two overlapping checks and a later third one lead to a single sign-in.
  it("shares one anonymous sign-in between concurrent session checks", async () => {
    const fake = createFakeCloudLibrary();
    const runtime = createCloudBaseAuthRuntime(fake);

    await Promise.all([runtime.ensureSession(), runtime.ensureSession()]);
    await runtime.ensureSession();

    expect(fake.script.signInAnonymously.calls).toHaveLength(1);
  });

  it("replaces a login whose stored credentials ran out with an anonymous one", async () => {
    // The expiry lies in the past while the library still reports a login, so the stored date has
    // to outweigh that report.
    localStorage.setItem("tcb_token", JSON.stringify({ expires_at: "2000-01-01T00:00:00Z" }));
    const fake = createFakeCloudLibrary();
    fake.script.hasLoginState.answer(true);
    const runtime = createCloudBaseAuthRuntime(fake);

    await runtime.ensureSession();

    expect(localStorage.getItem("tcb_token")).toBeNull();
    expect(fake.script.signInAnonymously.calls).toHaveLength(1);
  });

  it("reports a failed anonymous sign-in with its own text", async () => {
    const fake = createFakeCloudLibrary();
    fake.script.signInAnonymously.fail(new Error("PROVIDER_NOT_ENABLED"));
    const runtime = createCloudBaseAuthRuntime(fake);

    // The text from the library, "PROVIDER_NOT_ENABLED", is replaced by the longer message for the
    // user.
    await expect(runtime.ensureSession()).rejects.toThrow(ANONYMOUS_FAILURE);
  });

  it("after a failed refresh with clearInvalidSession signs out and starts anonymously", async () => {
    const fake = createFakeCloudLibrary();
    fake.script.getLoginState.answer({ user: null });
    fake.script.refreshSession.fail(new Error("invalid refresh token"));
    // Both refresh methods must fail to reach the sign-out; `refreshTokenForce` is tried after
    // `refreshSession`.
    fake.script.refreshTokenForce.fail(new Error("invalid refresh token"));
    const runtime = createCloudBaseAuthRuntime(fake);

    await runtime.refreshSession({ clearInvalidSession: true });

    // Comparing the whole log fixes the order as well: signing out comes before the anonymous
    // sign-in, and the call itself resolves despite both failed refreshes.
    expect(fake.log).toEqual([
      "getLoginState",
      "refreshSession",
      "refreshTokenForce",
      "signOut",
      "signInAnonymously",
    ]);
  });
});
