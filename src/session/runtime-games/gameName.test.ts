/*
 * Runs gameDisplayName against a configured list of one game, so other keys must fall through to
 * the built-in registry or the unknown-game name.
 */
import { describe, expect, it } from "vitest";
import { gameDisplayName } from "./gameName";

const CONFIGURED = [{ id: "apex", name: "APEX 英雄", nameEn: "Apex", logo: "", available: true }];

describe("gameDisplayName", () => {
  it.each([
    ["apex", "APEX 英雄"],
    ["honor-of-kings", "王者荣耀"],
    ["delta-force", "三角洲行动"],
    ["王者荣耀", "王者荣耀"],
    ["some-new-game", "其他游戏"],
    ["  ", "其他游戏"],
  ])("names %j as %j", (key, name) => {
    expect(gameDisplayName(CONFIGURED, key)).toBe(name);
  });
});
