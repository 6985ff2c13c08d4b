/*
 * Pins down the pure helpers behind the VIP and funds tabs: idempotency keys, permission failures,
 * VIP state, typed credit amounts and the funds overview. Random and time sources are passed in,
 * so no case depends on the real clock or crypto.
 */
import { describe, expect, it } from "vitest";
import {
  createCreditIdempotencyKey,
  createVipIdempotencyKey,
  isAdminPermissionFailure,
  toAdminVipState,
} from "./entitlementRecords";
import { formatDossierCents, readCreditFen, toUserFinanceOverview } from "./financeRecords";

/**
 * An empty object, because passing undefined would bring in the default `globalThis.crypto` and
 * the fallback would not be tested.
 */
const NO_UUID = {};
const clock = () => 1_700_000_000_000;

describe("idempotency keys", () => {
  it("prefixes VIP keys with their kind and cuts them at 100 characters", () => {
    expect(createVipIdempotencyKey("grant", { randomUUID: () => "u-1" })).toBe("vip-grant-u-1");
    // "vip-revoke-" is 11 characters, so the uncut key would have 211.
    expect(createVipIdempotencyKey("revoke", { randomUUID: () => "x".repeat(200) })).toHaveLength(
      100,
    );
  });

  // The fixed clock makes the time part exact, while the random tail can only be checked by its
  // alphabet and length.
  it.each([
    [
      "VIP grant",
      () => createVipIdempotencyKey("grant", NO_UUID, clock),
      /^vip-grant-1700000000000-[0-9a-z]{1,10}$/,
    ],
    [
      "credit",
      () => createCreditIdempotencyKey(NO_UUID, clock),
      /^credit-1700000000000-[0-9a-z]{1,10}$/,
    ],
  ])("falls back to time and base-36 for a %s key without a UUID source", (_kind, make, shape) => {
    expect(make()).toMatch(shape);
  });

  // Unlike a VIP key, a credit key gets its prefix only in the fallback.
  it("uses a bare UUID for a credit key", () => {
    expect(createCreditIdempotencyKey({ randomUUID: () => "abc-uuid" })).toBe("abc-uuid");
  });
});

describe("isAdminPermissionFailure", () => {
  // The Error case has the shape `callChecked` throws: it has no `error` property, so `code` is
  // read. A bare string is refused even when its text is a permission code.
  it.each([
    [{ error: "FORBIDDEN" }, true],
    [{ error: "AUTH_REQUIRED", code: "OTHER" }, true],
    [{ code: "FORBIDDEN" }, true],
    // `error` decides when present, even over a permission code.
    [{ error: "INVALID_INPUT", code: "FORBIDDEN" }, false],
    [Object.assign(new Error("无权"), { code: "FORBIDDEN" }), true],
    [{ ok: false }, false],
    ["FORBIDDEN", false],
  ])("%o → %s", (value, expected) => {
    expect(isAdminPermissionFailure(value)).toBe(expected);
  });
});

describe("toAdminVipState", () => {
  // Only a literal `true` makes the entitlement active, and an inactive one loses its tier and
  // expiry. An active one with an unknown tier stays active with the tier blank.
  it.each([
    [
      { active: true, tier: "vip", expiresAt: "2027-01-01" },
      { active: true, tier: "vip", expiresAt: "2027-01-01" },
    ],
    [
      { active: "true", tier: "vip", expiresAt: "2027-01-01" },
      { active: false, tier: "", expiresAt: "" },
    ],
    [
      { active: true, tier: "gold", expiresAt: 5 },
      { active: true, tier: "", expiresAt: "" },
    ],
    [undefined, { active: false, tier: "", expiresAt: "" }],
  ])("reads %o", (vip, expected) => {
    expect(toAdminVipState(vip)).toEqual(expected);
  });
});

describe("credit amounts", () => {
  // Both ends of the range are included: 50000 yuan is 5,000,000 fen and passes, one fen more does
  // not. A third decimal is refused, not rounded.
  it.each([
    ["0.01", 1],
    ["12.34", 1234],
    ["50000", 5_000_000],
    ["0", null],
    ["-5", null],
    ["50000.01", null],
    ["12.345", null],
    ["", null],
    ["abc", null],
  ])("reads %j as %s fen", (typed, fen) => {
    expect(readCreditFen(typed)).toBe(fen);
  });
});

describe("the funds overview", () => {
  it("shows cents as yuan with separators and reads missing parts as nothing", () => {
    expect(formatDossierCents(123456)).toBe("¥1,234.56");
    expect(formatDossierCents("x")).toBe("¥0.00");
    // `canCredit: "yes"` must read as false, since only a literal `true` may open crediting.
    expect(toUserFinanceOverview({ wallet: { balanceCents: 500 }, canCredit: "yes" })).toEqual({
      balanceCents: 500,
      frozenBalanceCents: 0,
      earningBalanceCents: 0,
      walletTransactions: [],
      ledgerEntries: [],
      withdrawals: [],
      canCredit: false,
    });
  });
});
