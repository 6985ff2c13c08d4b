/*
 * Checks that toGameRuleLayer keeps only the parts of an untrusted value it knows, in bounded
 * size, and gives an empty layer when the value is no record.
 */
import { describe, expect, it } from "vitest";
import { toGameRuleLayer } from "./gameRuleLayer";

describe("toGameRuleLayer", () => {
  it("keeps the known sections, bounded, and leaves out what ends up empty", () => {
    // Entries go one by one, not whole sections: "b.exe" survives once its control character is
    // stripped, "z.exe" falls for lack of a key, and "df.exe" borrows its key as display name. A
    // section left with nothing, such as `exclusions`, disappears.
    expect(
      toGameRuleLayer({
        version: ` ${"v".repeat(50)} `,
        games: [{ id: "injected" }],
        cafeLayer: {
          exeNames: ["a.exe", "a.exe", "", 7, "b.exe\u0000"],
          vendors: "nope",
          other: ["x"],
        },
        exclusions: [],
        genericHostExes: {
          exes: { "Host.EXE": { description: "壳", owner: 3 }, "../x.exe": {}, "y.exe": "no" },
        },
        seriesFallback: {
          exes: {
            "df.exe": { key: "delta", members: ["三角洲"] },
            "z.exe": { displayName: "无键" },
          },
        },
        steamAppIdNames: { "2507950": "Delta Force", "1": "" },
      }),
    ).toEqual({
      version: "v".repeat(40),
      cafeLayer: { exeNames: ["a.exe", "b.exe"] },
      genericHostExes: { exes: { "host.exe": { description: "壳" } } },
      seriesFallback: {
        exes: {
          "df.exe": { key: "delta", displayName: "delta", members: ["三角洲"], memberIds: [] },
        },
      },
      steamAppIdNames: { "2507950": "Delta Force" },
    });
  });

  it("caps lists and maps", () => {
    // An empty record is still a valid entry, so only the cap brings 400 hosts down to 300.
    const exes = Object.fromEntries(Array.from({ length: 400 }, (_, i) => [`g${i}.exe`, {}]));
    const layer = toGameRuleLayer({
      exclusions: Array.from({ length: 3_500 }, (_, i) => `e${i}.exe`),
      cafeLayer: { exePatterns: [`^(a+)+${"b".repeat(300)}`] },
      genericHostExes: { exes },
    });
    // The pattern has 306 characters and is cut to 240, not dropped.
    expect(layer.cafeLayer?.exePatterns?.[0]).toHaveLength(240);
    expect(layer.exclusions).toHaveLength(3_000);
    expect(Object.keys(layer.genericHostExes?.exes ?? {})).toHaveLength(300);
  });

  it.each([null, [], "layer"])("gives an empty layer for %j", (value) => {
    expect(toGameRuleLayer(value)).toEqual({});
  });
});
