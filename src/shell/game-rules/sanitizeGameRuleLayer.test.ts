/*
 * These tests pin down how sanitizeGameRuleLayer turns an unknown configuration value into a
 * bounded rule layer, or into null. Each case feeds one raw object through the whole function, so
 * the shared list, text and exe-map cleaning is exercised through the public result rather than on
 * its own. The early cases cover rejection and per-field cleaning, and the later ones cover key
 * handling and the size limits. No state is shared between the cases.
 */
import { describe, expect, it } from "vitest";
import { sanitizeGameRuleLayer } from "./sanitizeGameRuleLayer";

/**
 * Builds distinct short names such as e0.exe and e1.exe, so neither duplicate removal nor text
 * length can shrink the list and only the count limit shows.
 */
const range = (count: number, prefix: string) =>
  Array.from({ length: count }, (_, index) => `${prefix}${index}.exe`);

describe("sanitizeGameRuleLayer", () => {
  // A version alone yields null because it is no rule, and parts that end up empty after cleaning
  // count the same as parts that are absent.
  it.each([
    ["a list", [{ exclusions: ["a.exe"] }]],
    ["a text", "gameRuleRegistry"],
    ["null", null],
    ["only a version", { version: "2024.1" }],
    ["only unknown parts", { steamAppIdNames: { "730": "CS2" }, extra: ["x"] }],
    [
      "empty parts",
      { cafeLayer: { exeNames: [" ", 5] }, exclusions: [], seriesFallback: { exes: {} } },
    ],
  ])("sends nothing for %s", (_, value) => {
    expect(sanitizeGameRuleLayer(value)).toBeNull();
  });

  // Control characters go before duplicates are compared: both exclusions reduce to c.exe, so one
  // entry is left.
  it("cleans list entries and drops repeats, blanks and non-texts", () => {
    const layer = sanitizeGameRuleLayer({
      cafeLayer: { exeNames: ["a.exe", "  a.exe  ", "", 5, "b.exe"], vendors: "x", other: ["y"] },
      exclusions: ["c\u0000.exe\u007f", "\tc.exe"],
    });
    expect(layer).toEqual({
      cafeLayer: { exeNames: ["a.exe", "b.exe"] },
      exclusions: ["c.exe"],
    });
  });

  // The version is trimmed before it is cut. Cutting first would spend one of the 40 characters on
  // the leading space and leave 39.
  it("leaves the Steam name map and unknown fields out and keeps a bounded version", () => {
    const layer = sanitizeGameRuleLayer({
      version: ` ${"v".repeat(50)} `,
      steamAppIdNames: { "730": "CS2" },
      exclusions: ["x.exe"],
      note: "internal",
    });
    expect(layer).toEqual({ exclusions: ["x.exe"], version: "v".repeat(40) });
  });

  // Steam.EXE and steam.exe share one slot, which takes the later entry whole. Keys with either
  // slash, blank keys and non-object entries are dropped, while an empty object stays as a valid
  // entry.
  it("merges exe keys by their lower-case form, the later value winning", () => {
    const layer = sanitizeGameRuleLayer({
      genericHostExes: {
        exes: {
          "Steam.EXE": { description: "first" },
          "steam.exe": { description: " Steam client ", owner: "", other: 1 },
          "bin/evil.exe": { description: "slash" },
          "bin\\evil.exe": { description: "backslash" },
          "   ": { description: "blank" },
          "plain.exe": "not an object",
          "empty.exe": {},
        },
      },
    });
    expect(layer).toEqual({
      genericHostExes: { exes: { "steam.exe": { description: "Steam client" }, "empty.exe": {} } },
    });
  });

  // A display name cannot stand in for the key, so valid.exe is dropped. The lists are present
  // even when the input has none, hence the empty memberIds.
  it("needs a key in each series entry and defaults its display name to the key", () => {
    const layer = sanitizeGameRuleLayer({
      seriesFallback: {
        exes: {
          "valid.exe": { displayName: "No key" },
          "lol.exe": { key: "lol", members: ["a", "a", 3, "b"] },
        },
      },
    });
    expect(layer).toEqual({
      seriesFallback: {
        exes: { "lol.exe": { key: "lol", displayName: "lol", members: ["a", "b"], memberIds: [] } },
      },
    });
  });

  it("keeps a key that names the object prototype as a plain key", () => {
    // JSON.parse creates an own property called __proto__, whereas an object literal would set the
    // prototype and leave no key to test.
    const layer = sanitizeGameRuleLayer(
      JSON.parse('{"genericHostExes":{"exes":{"__proto__":{"owner":"x"}}}}'),
    );
    const exes = layer?.genericHostExes?.exes ?? {};
    expect(Object.keys(exes)).toEqual(["__proto__"]);
    expect(Object.getPrototypeOf(exes)).toBe(Object.prototype);
  });

  it("bounds lists, texts and maps", () => {
    const long = "x".repeat(300);
    // The over-long exclusion sits behind 4,000 names and falls beyond the cut at 3,000, so its
    // own 240-character limit is checked separately in the last assertion.
    const layer = sanitizeGameRuleLayer({
      exclusions: [...range(4_000, "e"), long],
      genericHostExes: {
        exes: Object.fromEntries(range(400, "h").map((key) => [key, { owner: long }])),
      },
      seriesFallback: { exes: { "s.exe": { key: long, members: [long] } } },
    });
    expect(layer?.exclusions).toEqual(range(3_000, "e"));
    const hostExes = Object.values(layer?.genericHostExes?.exes ?? {});
    expect(hostExes).toHaveLength(300);
    expect(hostExes[0]?.owner).toHaveLength(120);
    const series = layer?.seriesFallback?.exes["s.exe"];
    expect(series?.key).toHaveLength(120);
    expect(series?.members[0]).toHaveLength(120);
    expect(sanitizeGameRuleLayer({ exclusions: [long] })?.exclusions?.[0]).toHaveLength(240);
  });

  // The input has 301 keys: 299 names, K0.EXE and late.exe. K0.EXE overwrites k0.exe but still
  // uses up the 300th place, so late.exe is left out although only 299 entries are stored.
  it("counts a replaced exe entry towards the map bound", () => {
    const exes: Record<string, unknown> = {};
    for (const key of range(299, "k")) exes[key] = {};
    exes["K0.EXE"] = { owner: "again" };
    exes["late.exe"] = {};
    const layer = sanitizeGameRuleLayer({ genericHostExes: { exes } });
    const stored = layer?.genericHostExes?.exes ?? {};
    expect(Object.keys(stored)).toHaveLength(299);
    expect(stored["k0.exe"]).toEqual({ owner: "again" });
    expect(stored).not.toHaveProperty("late.exe");
  });
});
