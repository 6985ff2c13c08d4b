/*
 * Pins how idempotency keys are built and how long an intent holds on to one. Platform, clock and
 * random source are passed in or stubbed, which makes the keys predictable, and a hook undoes the
 * stubs after each test. The intent tests draw keys from a counter, so the number in a key tells
 * how many had been issued by then.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  createIdempotencyKey,
  createIntentKeys,
  createRechargeIdempotencyKey,
} from "./idempotencyKey";

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe("idempotency keys", () => {
  it("takes the platform's random UUID when it has one", () => {
    expect(createIdempotencyKey("withdrawal", { randomUUID: () => "u-1" }, () => 5)).toBe("u-1");
  });

  // A page served without a secure context has no randomUUID; the key must still be unique.
  it.each([
    ["no crypto at all", undefined],
    ["a platform without randomUUID", {}],
    ["a randomUUID that is no function", { randomUUID: "u-3" }],
  ])("falls back to prefix, time and random digits with %s", (_case, platform) => {
    // An undefined platform argument falls back to `globalThis.crypto`, so without this stub the
    // first case would use the runtime's own randomUUID.
    vi.stubGlobal("crypto", undefined);
    vi.spyOn(Math, "random").mockReturnValueOnce(0.123456789).mockReturnValueOnce(0.987654321);
    const loose = platform as Parameters<typeof createIdempotencyKey>[1];
    // Prefix and time are equal in both calls, so only the random digits can make the two keys
    // differ.
    const first = createIdempotencyKey("withdrawal", loose, () => 1700000000000);
    const second = createIdempotencyKey("withdrawal", loose, () => 1700000000000);
    expect(first).toMatch(/^withdrawal-1700000000000-[0-9a-z]{10}$/);
    expect(second).toMatch(/^withdrawal-1700000000000-[0-9a-z]{10}$/);
    expect(second).not.toBe(first);
  });

  it("keeps ten random digits where the draw has a short base-36 form", () => {
    // In base 36, 0.5 is just "0.i", because i stands for 18 and 18/36 is one half. Digits cut
    // from that text would be one long, not ten.
    vi.spyOn(Math, "random").mockReturnValue(0.5);
    expect(createIdempotencyKey("withdrawal", {}, () => 7)).toBe("withdrawal-7-iiiiiiiiii");
  });

  it("names a recharge key after the recharge", () => {
    expect(createRechargeIdempotencyKey({}, () => 42)).toMatch(/^recharge-42-[0-9a-z]{10}$/);
    expect(createRechargeIdempotencyKey({ randomUUID: () => "u-2" })).toBe("u-2");
  });
});

describe("intent keys", () => {
  it("keeps a slot's key while its terms stay, and takes a new one after a change or a success", () => {
    let issued = 0;
    const keys = createIntentKeys(() => `k${++issued}`);
    expect(keys.keyFor("pay:o1", "wechat")).toBe("k1");
    expect(keys.keyFor("pay:o1", "wechat")).toBe("k1");
    expect(keys.keyFor("pay:o2", "wechat")).toBe("k2");
    expect(keys.keyFor("pay:o1", "alipay")).toBe("k3");
    // Success clears this slot alone: its next key is k4 under unchanged terms, while pay:o2 still
    // holds k2.
    keys.succeeded("pay:o1");
    expect(keys.keyFor("pay:o1", "alipay")).toBe("k4");
    expect(keys.keyFor("pay:o2", "wechat")).toBe("k2");
  });
});
