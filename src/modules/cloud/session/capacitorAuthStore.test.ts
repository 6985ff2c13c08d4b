import { describe, expect, it } from "vitest";
import { capacitorAuthStore } from "./capacitorAuthStore";

describe("mobile shell session store outside the shell", () => {
  it("is not the native platform and keeps nothing", async () => {
    expect(capacitorAuthStore.isNativePlatform()).toBe(false);
    await capacitorAuthStore.saveSession({ uid: "10001", accessToken: "a", refreshToken: "r" });
    await expect(capacitorAuthStore.loadSession()).resolves.toEqual({ found: false });
    await expect(capacitorAuthStore.clearSession()).resolves.toBeUndefined();
  });
});
