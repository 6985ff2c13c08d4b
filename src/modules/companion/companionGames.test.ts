import { describe, expect, it } from "vitest";
import { getCompanionGameName, resolveCompanionGameId } from "./companionGames";

describe("companion game names", () => {
  it.each([
    ["HOK", "honor-of-kings"],
    ["王者荣耀·排位", "honor-of-kings"],
    ["Counter-Strike 2", "cs2"],
    ["pubg", "pubg-mobile"],
    ["e", "delta-force"],
    ["  ", ""],
    ["扫雷", ""],
  ])("%s resolves to %s", (text, id) => {
    expect(resolveCompanionGameId(text)).toBe(id);
  });

  it("names a known game and passes any other text through trimmed", () => {
    expect(getCompanionGameName("delta-force")).toBe("三角洲行动");
    expect(getCompanionGameName(" 扫雷 ")).toBe("扫雷");
    expect(getCompanionGameName(undefined)).toBe("");
  });
});
