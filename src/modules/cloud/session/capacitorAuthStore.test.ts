/*
 * Checks that the store reaches the native plugin inside the mobile shell and leaves it alone
 * elsewhere. A mocked Capacitor core reads the `native` flag on each call, so a test picks its
 * platform by setting it. The store module is imported once and keeps its plugin handle between
 * tests, so the outside case has to run first, while nothing is registered.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";

/**
 * Hoisted because `vi.mock` factories are lifted above the imports and could not reach an ordinary
 * constant.
 */
const shell = vi.hoisted(() => ({
  native: false,
  plugin: {
    saveSession: vi.fn(async () => {}),
    loadSession: vi.fn(async () => ({ found: true })),
    clearSession: vi.fn(async () => {}),
  },
  registerPlugin: vi.fn(),
}));
vi.mock("@capacitor/core", () => ({
  Capacitor: { isNativePlatform: () => shell.native },
  registerPlugin: shell.registerPlugin,
}));

import { capacitorAuthStore } from "./capacitorAuthStore";

const SESSION = { uid: "10001", accessToken: "a", refreshToken: "r" };

beforeEach(() => {
  // The reset drops the return value along with the recorded calls, so the plugin must be set
  // again.
  shell.registerPlugin.mockReset();
  shell.registerPlugin.mockReturnValue(shell.plugin);
});

describe("the mobile shell's session store", () => {
  it("outside the shell keeps nothing and registers no native plugin", async () => {
    shell.native = false;
    expect(capacitorAuthStore.isNativePlatform()).toBe(false);
    await capacitorAuthStore.saveSession(SESSION);
    await expect(capacitorAuthStore.loadSession()).resolves.toEqual({ found: false });
    await expect(capacitorAuthStore.clearSession()).resolves.toBeUndefined();
    expect(shell.registerPlugin).not.toHaveBeenCalled();
  });

  it("inside the shell registers its plugin once and goes through it", async () => {
    shell.native = true;
    await capacitorAuthStore.saveSession(SESSION);
    await expect(capacitorAuthStore.loadSession()).resolves.toEqual({ found: true });
    await capacitorAuthStore.clearSession();
    // Three operations but one registration: the handle from the first is reused.
    expect(shell.registerPlugin.mock.calls).toEqual([["SecureAuthSession"]]);
    expect(shell.plugin.saveSession).toHaveBeenCalledWith(SESSION);
    expect(shell.plugin.clearSession).toHaveBeenCalledTimes(1);
  });
});
