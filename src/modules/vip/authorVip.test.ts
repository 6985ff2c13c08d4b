/*
 * Covers two helpers: telling personal authors from shop authors when showing VIP, and building
 * the idempotency key of a purchase. The first group runs one item through both author functions,
 * because the VIP entry depends on the personal id. The second injects the UUID source and the
 * clock to make keys predictable.
 */
import { describe, expect, it } from "vitest";
import { getPersonalAuthorId, resolveAuthorVip } from "./authorVip";
import { createVipOrderKey } from "./vipOrderKey";

const VIP = { tier: "vip", expiresAt: "2030-01-01T00:00:00Z" };

describe("resolveAuthorVip", () => {
  // Columns: case name, item, expected personal id, and whether the VIP entry is expected to come
  // through.
  it.each<[string, object, string, boolean]>([
    ["a personal author", { authorId: " u1 ", authorVip: VIP }, "u1", true],
    [
      "an author type Personal",
      { authorId: "u1", authorType: " Personal ", authorVip: VIP },
      "u1",
      true,
    ],
    [
      "an author posting for a tenant",
      { authorId: "u1", authorTenantId: "t1", authorVip: VIP },
      "",
      false,
    ],
    ["a merchant author", { authorId: "u1", authorType: "merchant", authorVip: VIP }, "", false],
    ["no author", { authorVip: VIP }, "", false],
  ])("%s", (_case, item, authorId, hasVip) => {
    expect(getPersonalAuthorId(item)).toBe(authorId);
    expect(resolveAuthorVip(item)).toEqual(hasVip ? VIP : undefined);
  });
});

describe("createVipOrderKey", () => {
  const uuid = "123e4567-e89b-12d3-a456-426614174000";
  const platform = { randomUUID: () => uuid };

  it("joins the plan id and a UUID", () => {
    expect(createVipOrderKey("month", platform)).toBe(`vip-order:month:${uuid}`);
  });

  // The prefix takes 10 characters, the separator 1 and the UUID 36, which leaves 100 - 47 = 53 of
  // the 120 plan id characters.
  it("shortens a long plan id so the whole UUID stays within 100 characters", () => {
    const key = createVipOrderKey("p".repeat(120), platform);
    expect(key).toHaveLength(100);
    expect(key.endsWith(`:${uuid}`)).toBe(true);
  });

  // 36 ** 3 is "1000" in base 36. The empty object matters: passing `undefined` would select the
  // default `globalThis.crypto`.
  it("falls back to the time and ten random characters without a UUID source", () => {
    expect(createVipOrderKey("month", {}, () => 36 ** 3)).toMatch(
      /^vip-order:month:1000-[0-9a-z]{10}$/,
    );
  });
});
