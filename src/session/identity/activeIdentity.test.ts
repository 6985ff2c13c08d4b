// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  PERSONAL_IDENTITY,
  readStoredActiveIdentity,
  saveStoredActiveIdentity,
} from "./activeIdentity";

// The spies sit on Storage.prototype and would otherwise carry their errors into later tests.
afterEach(() => {
  vi.restoreAllMocks();
  localStorage.clear();
});

const KEY = "vexo-active-identity-v1:10001";

describe("readStoredActiveIdentity", () => {
  // Most rows are valid JSON that the shape check turns down; the last one makes JSON.parse throw.
  // Both paths must end in the same personal identity.
  it.each<[string, string]>([
    ["merchant without tenant", '{"type":"merchant"}'],
    ["merchant with an empty tenant", '{"type":"merchant","tenantId":""}'],
    ["support without tenant", '{"type":"support","tenantName":"客服部"}'],
    ["merchant with a numeric tenant name", '{"type":"merchant","tenantId":"t1","tenantName":7}'],
    ["companion with a numeric club", '{"type":"companion","tenantId":3}'],
    ["an unknown type", '{"type":"admin","tenantId":"t1"}'],
    ["an array", '[{"type":"personal"}]'],
    ["a bare text", '"merchant"'],
    ["null", "null"],
    ["text that is not JSON", "{type:merchant"],
  ])("reads %s as personal", (_, stored) => {
    localStorage.setItem(KEY, stored);
    expect(readStoredActiveIdentity("10001")).toEqual(PERSONAL_IDENTITY);
  });

  // The parsed record itself is returned, so an unknown field such as role survives. A companion
  // is valid with or without a tenantId, unlike merchant and support.
  it.each([
    [{ type: "personal" }],
    [{ type: "merchant", tenantId: "t1" }],
    [{ type: "merchant", tenantId: "t1", tenantName: "星河电竞", role: "owner" }],
    [{ type: "companion" }],
    [{ type: "companion", tenantId: "club-9" }],
    [{ type: "support", tenantId: "t2", tenantName: "售后" }],
  ])("returns %j exactly as stored", (stored) => {
    localStorage.setItem(KEY, JSON.stringify(stored));
    expect(readStoredActiveIdentity("10001")).toEqual(stored);
  });

  // An empty kxid maps to the anon scope, so the second save lands under its own key and leaves
  // user 10001 alone. User 10002 has saved nothing and gets the personal identity.
  it("keeps identities apart per user and reads the anon key without a user", () => {
    saveStoredActiveIdentity("10001", { type: "merchant", tenantId: "t1" });
    saveStoredActiveIdentity("", { type: "companion" });

    expect(readStoredActiveIdentity("10002")).toEqual(PERSONAL_IDENTITY);
    expect(readStoredActiveIdentity("")).toEqual({ type: "companion" });
    expect(localStorage.getItem("vexo-active-identity-v1:anon")).toBe('{"type":"companion"}');
  });

  it("falls back to personal and drops writes when storage refuses access", () => {
    // Patched on the prototype because localStorage inherits its methods from there; assigning to
    // localStorage itself would store an entry instead.
    vi.spyOn(Storage.prototype, "getItem").mockImplementation(() => {
      throw new Error("SecurityError");
    });
    vi.spyOn(Storage.prototype, "setItem").mockImplementation(() => {
      throw new Error("QuotaExceededError");
    });
    // The save swallows the error and keeps nothing, so the read that follows has only the
    // personal fallback.
    expect(() => saveStoredActiveIdentity("10001", { type: "companion" })).not.toThrow();
    expect(readStoredActiveIdentity("10001")).toEqual(PERSONAL_IDENTITY);
  });
});
