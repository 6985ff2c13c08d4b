import { describe, expect, it } from "vitest";
import { catalogEntry } from "./catalogFixtures";
import { filterCatalogVideos, matchCatalogBoard, normalizeCatalogKey } from "./catalogMatching";
import {
  applyGamePlayerCounts,
  catalogEditionLabel,
  catalogRatingBadge,
  catalogRatingTone,
  formatPlayerCount,
} from "./gameCatalogEntry";
import { groupFamilyRows, groupGameFamilies } from "./gameFamilies";

describe("catalog families", () => {
  it("orders a family's editions domestic PC, Steam PC, mobile under the family name", () => {
    const entries = [
      catalogEntry({ id: "m", familyId: "f", familyName: "战术", edition: "mobile" }),
      catalogEntry({ id: "s", familyId: "f", familyName: "战术", edition: "pc", source: "Steam" }),
      catalogEntry({
        id: "d",
        familyId: "f",
        familyName: "战术",
        edition: "pc",
        source: "operating",
      }),
    ];
    const [family] = groupGameFamilies(entries);
    expect(family?.name).toBe("战术");
    expect(family?.games.map((game) => game.id)).toEqual(["d", "s", "m"]);
  });

  it("puts single games side by side and gives a family its own row", () => {
    const entries = ["a", "b", "c"].map((id) => catalogEntry({ id }));
    entries.push(
      catalogEntry({ id: "f1", familyId: "f", edition: "pc" }),
      catalogEntry({ id: "f2", familyId: "f", edition: "mobile" }),
      catalogEntry({ id: "d" }),
    );
    const rows = groupFamilyRows(groupGameFamilies(entries));
    expect(
      rows.map((row) =>
        row.kind === "family" ? `family:${row.family.id}` : row.families.map((f) => f.id).join(","),
      ),
    ).toEqual(["a,b,c", "family:f", "d"]);
  });
});

describe("catalog labels", () => {
  it.each([
    [{ edition: "mobile", source: "Steam" }, "手游"],
    [{ edition: "pc", source: "Steam" }, "端游 · Steam"],
    [{ edition: "pc", source: "operating" }, "端游"],
    [{ comingSoon: true, source: "operating" }, "即将上线"],
    [{ source: "operating" }, "国服"],
    [{}, "Steam"],
  ])("%j is labelled %s", (fields, label) => {
    expect(catalogEditionLabel(catalogEntry({ id: "x", ...fields }))).toBe(label);
  });

  it.each([
    [70, "positive"],
    [69, "mixed"],
    [40, "mixed"],
    [39, "negative"],
    [null, "unrated"],
  ])("a rating of %s has the %s tone", (positivePercent, tone) => {
    expect(catalogRatingTone(catalogEntry({ id: "x", positivePercent }))).toBe(tone);
  });

  it("shows the badge and player counts", () => {
    expect(catalogRatingBadge(catalogEntry({ id: "x", positivePercent: null }))).toBe("暂无评分");
    expect(
      catalogRatingBadge(catalogEntry({ id: "x", positivePercent: 88, ratingLabel: "特别好评" })),
    ).toBe("88% 好评 · 特别好评");
    expect(formatPlayerCount(12345)).toBe("12,345 人");
    expect(formatPlayerCount(0)).toBe("0 人");
    expect(formatPlayerCount(undefined)).toBe("暂无");
    const [steam, app, none] = applyGamePlayerCounts(
      [
        catalogEntry({ id: "a", steamAppId: 730, appId: 1 }),
        catalogEntry({ id: "b", appId: 42 }),
        catalogEntry({ id: "c" }),
      ],
      { "730": 900, "1": 5, "42": 0 },
    );
    expect([steam?.playerCount, app?.playerCount, none?.playerCount]).toEqual([900, 0, undefined]);
  });
});

describe("catalog boards and videos", () => {
  const entry = catalogEntry({ id: "delta_force", name: "三角洲 行动", appId: 2507950 });

  it("normalizes keys by width, case, blanks, dashes and underscores", () => {
    expect(normalizeCatalogKey(" Delta_Force-ＰＣ ")).toBe("deltaforcepc");
    expect(normalizeCatalogKey(undefined)).toBe("");
  });

  it("finds a board by id or app id before the name, and no board on two equal names", () => {
    const byApp = { _id: "b1", gameId: "2507950", name: "别的名字" };
    expect(matchCatalogBoard(entry, [{ _id: "b0", name: "三角洲行动" }, byApp])).toBe(byApp);
    const named = [
      { _id: "x", name: "三角洲行动" },
      { _id: "y", name: "三角洲-行动" },
    ];
    expect(matchCatalogBoard(entry, named)).toBeNull();
    expect(matchCatalogBoard(entry, named.slice(0, 1))).toBe(named[0]);
  });

  it("keeps public videos of the game once", () => {
    const videos = [
      { _id: "v1", gameTag: "三角洲行动", visibility: "public" },
      { _id: "v1", gameTag: "三角洲行动", visibility: "public" },
      { _id: "v2", gameTag: "三角洲行动", visibility: "private" },
      { _id: "v3", gameTag: "CS2", visibility: "public" },
      { _id: "v4", gameTag: "板块", visibility: "public" },
    ];
    const kept = filterCatalogVideos(entry, { _id: "b", name: "板块" }, videos);
    expect(kept.map((video) => video._id)).toEqual(["v1", "v4"]);
  });
});
