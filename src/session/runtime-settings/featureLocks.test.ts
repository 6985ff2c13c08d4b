/*
 * Exercises feature locks in two steps: raw data is parsed into a map of usable entries, then one
 * feature is resolved against that map or the built-in defaults. The table cases pass through both
 * steps at once, so they state only the lock a page would see. The last test goes through the
 * loader with a mocked gateway.
 */
import { afterEach, describe, expect, it, vi } from "vitest";

const callLazyHttpGateway = vi.hoisted(() => vi.fn());
vi.mock("@/modules/cloud", () => ({ callLazyHttpGateway }));

import { loadFeatureLockConfig, resolveFeatureLock, toFeatureLockConfig } from "./featureLocks";

afterEach(() => callLazyHttpGateway.mockReset());

function lockOf(data: unknown, feature: string) {
  return resolveFeatureLock(toFeatureLockConfig(data), feature);
}

describe("feature locks", () => {
  // The toString row would find a method inherited from Object if the defaults were read without
  // an own-key test. The configured wallet row also loses the default note, because entries are
  // replaced and not merged.
  it.each([
    ["no configuration: recharge", undefined, "recharge", { locked: false }],
    [
      "no configuration: commission",
      undefined,
      "commission",
      { locked: true, note: "商单系统内测中" },
    ],
    ["no configuration: wallet", undefined, "wallet", { locked: false, note: "钱包维护中" }],
    ["no configuration: another feature", undefined, "toString", { locked: false }],
    [
      "a configured entry replaces the default whole",
      { wallet: { locked: true } },
      "wallet",
      { locked: true },
    ],
    [
      "a lock that is not a flag leaves no configuration",
      { commission: { locked: "yes" } },
      "commission",
      { locked: true, note: "商单系统内测中" },
    ],
    ["a list is no configuration", [{ locked: true }], "recharge", { locked: false }],
    [
      "a note is trimmed and cut to 24 characters",
      { recharge: { locked: true, note: ` ${"充".repeat(30)} ` } },
      "recharge",
      { locked: true, note: "充".repeat(24) },
    ],
    [
      "a blank note is left out",
      { recharge: { locked: true, note: "   " } },
      "recharge",
      { locked: true },
    ],
    ["names are trimmed", { " recharge ": { locked: true } }, "recharge", { locked: true }],
    [
      "a value that is not a record is skipped",
      { recharge: true, wallet: { locked: true } },
      "recharge",
      { locked: false },
    ],
  ])("%s", (_case, data, feature, expected) => {
    expect(lockOf(data, feature)).toEqual(expected);
  });

  it("accepts at most 50 entries", () => {
    // Object keys keep their insertion order, so feature0 to feature49 fill the map and the loop
    // stops before feature50, which then resolves as unlocked although its raw entry says locked.
    const data = Object.fromEntries(
      Array.from({ length: 51 }, (_, index) => [`feature${index}`, { locked: true }]),
    );
    const config = toFeatureLockConfig(data);
    expect(config?.size).toBe(50);
    expect(resolveFeatureLock(config, "feature50")).toEqual({ locked: false });
  });

  it("keeps a configured name such as __proto__ as a plain entry", () => {
    // JSON.parse makes __proto__ an own key; written in an object literal it would set the
    // prototype and leave Object.entries nothing to read.
    const data = JSON.parse('{"__proto__": {"locked": true}}');
    expect(lockOf(data, "__proto__")).toEqual({ locked: true });
    expect(lockOf(data, "recharge")).toEqual({ locked: false });
  });

  it("loads the featureLocks entry and leaves no configuration when the call fails", async () => {
    callLazyHttpGateway.mockResolvedValueOnce({ ok: true, data: { wallet: { locked: true } } });
    expect((await loadFeatureLockConfig())?.get("wallet")).toEqual({ locked: true });
    expect(callLazyHttpGateway).toHaveBeenCalledWith("getAppConfig", { key: "featureLocks" });

    // The loader catches the rejection, so its caller receives null and resolves against the
    // defaults.
    callLazyHttpGateway.mockRejectedValueOnce(new Error("NETWORK"));
    await expect(loadFeatureLockConfig()).resolves.toBeNull();
  });
});
