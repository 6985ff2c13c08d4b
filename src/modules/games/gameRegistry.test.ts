/*
 * Checks the built-in game list and what rests on it: configured and desktop lists, badges, art
 * lookups, name hashes and followed ids. One shared mock answers for the cloud gateway, and a
 * stubbed window plays the desktop shell. Both are undone after each test, so no answer carries
 * over to the next.
 */
import { afterEach, describe, expect, it, vi } from "vitest";

/**
 * The mock factory below is moved above the imports, so the function it uses has to be created in
 * a hoisted block as well.
 */
const callLazyHttpGateway = vi.hoisted(() => vi.fn());
vi.mock("@/modules/cloud", () => ({ callLazyHttpGateway }));

import { normalizeFollowedGameIds } from "./followedGames";
import { GAME_ACCENT_PALETTE, hashGameName } from "./gameAccent";
import {
  getGameHeaderArt,
  getGameHeroCopy,
  getGameHeroImage,
  getGameLogo,
  getGameLogoById,
} from "./gameArt";
import { getGameBadge } from "./gameBadge";
import { GAME_REGISTRY, normalizeGameRegistry } from "./gameRegistry";
import { loadConfiguredGames, loadOverlayGameList } from "./runtimeGameLists";

afterEach(() => {
  callLazyHttpGateway.mockReset();
  vi.unstubAllGlobals();
});

/**
 * The logo path differs from the built-in one, so a configured CS2 cannot be confused with the
 * fallback list.
 */
const CS2 = { id: "cs2", name: "CS2", nameEn: "Counter-Strike 2", logo: "/cs2.jpg" };

describe("configured game lists", () => {
  // The text "true" counts as false, the blank heroImage disappears and headerArt is trimmed. The
  // second CS2 repeats an id, "x" has no English name, and the logo of "y" is a number.
  it("keeps the first of an id, drops entries without names or logo, and reads only boolean true", () => {
    expect(
      normalizeGameRegistry([
        { ...CS2, available: "true", heroImage: "  ", headerArt: " /h.png " },
        { ...CS2, name: "CS2 again" },
        { id: "x", name: "X", logo: "/x.png" },
        { id: "y", name: "Y", nameEn: "Y", logo: 7 },
        null,
        "cs2",
      ]),
    ).toEqual([{ ...CS2, available: false, headerArt: "/h.png" }]);
    // A record with numeric keys is not an array and gives nothing.
    expect(normalizeGameRegistry({ 0: CS2 })).toEqual([]);
  });

  // The built-in list steps in both when no reply comes and when a reply leaves no valid entry.
  it.each([
    [
      "one valid game",
      { ok: true, data: [{ ...CS2, available: true }] },
      [{ ...CS2, available: true }],
    ],
    ["every entry dropped", { ok: true, data: [{ id: "x" }] }, GAME_REGISTRY],
    ["no reply", undefined, GAME_REGISTRY],
  ])("the configured list with %s", async (_label, reply, games) => {
    callLazyHttpGateway.mockResolvedValue(reply);
    await expect(loadConfiguredGames()).resolves.toEqual(games);
  });
});

describe("desktop game lists", () => {
  // Passing undefined leaves the shell in place but without its list operation.
  function desktopAnswers(listGames: unknown) {
    vi.stubGlobal("window", { vexoDesktop: { voiceOverlay: { listGames } } });
  }

  // A blank id is filled in from the built-in game of that name. A known id supplies the English
  // name and logo but keeps the desktop's own name, as with 反恐精英. Names equal after trimming count
  // once, with the first kept, and an empty or unusable list gives the built-in games.
  it.each([
    [
      [{ id: "", name: "三角洲行动" }],
      [
        {
          id: "delta-force",
          name: "三角洲行动",
          nameEn: "Delta Force",
          logo: "/images/games/delta-force.png",
          available: true,
        },
      ],
    ],
    [
      [{ id: "apex", name: "APEX" }],
      [{ id: "apex", name: "APEX", nameEn: "", logo: "", available: true }],
    ],
    [
      [{ id: "a", name: "同名" }, { id: "b", name: " 同名 " }, { id: "c", name: "" }, "x"],
      [{ id: "a", name: "同名", nameEn: "", logo: "", available: true }],
    ],
    [
      [{ id: "cs2", name: "反恐精英" }],
      [
        {
          id: "cs2",
          name: "反恐精英",
          nameEn: "Counter-Strike 2",
          logo: "/images/games/cs2.jpg",
          available: true,
        },
      ],
    ],
    [[], GAME_REGISTRY],
    ["not a list", GAME_REGISTRY],
  ])("the desktop list %j gives %j", async (items, games) => {
    desktopAnswers(async () => items);
    await expect(loadOverlayGameList()).resolves.toEqual(games);
  });

  it("gives the built-in list without the desktop shell, its operation, or on a failure", async () => {
    // No window is stubbed yet, so this covers a run without the desktop shell; toBe also demands
    // the very same list object, not an equal copy.
    await expect(loadOverlayGameList()).resolves.toBe(GAME_REGISTRY);
    desktopAnswers(undefined);
    await expect(loadOverlayGameList()).resolves.toBe(GAME_REGISTRY);
    desktopAnswers(async () => {
      throw new Error("QQ_LOGIN_SENDER_NOT_ALLOWED");
    });
    await expect(loadOverlayGameList()).resolves.toBe(GAME_REGISTRY);
  });
});

describe("game lookups", () => {
  // The badge trims its text, so " cs2" is found. "abc" hashes to 96354, which leaves 6 when
  // divided by 7 and picks the last palette colour. An empty name takes the first colour and "?"
  // as its initial.
  it.each([
    ["", { name: "", logo: "", accent: "#10b981", initial: "?" }],
    [
      "Delta Force",
      {
        name: "三角洲行动",
        logo: "/images/games/delta-force.png",
        accent: "#10b981",
        initial: "三",
      },
    ],
    [" cs2", { name: "CS2", logo: "/images/games/cs2.jpg", accent: "#3b82f6", initial: "C" }],
    ["abc", { name: "abc", logo: "", accent: "#ec4899", initial: "A" }],
    ["英雄联盟", { name: "英雄联盟", logo: "", accent: "#f59e0b", initial: "英" }],
    [undefined, { name: "", logo: "", accent: "#10b981", initial: "?" }],
  ])("the badge of %j", (value, badge) => {
    expect(getGameBadge(value)).toEqual(badge);
  });

  it("hashes names as unsigned 32-bit values", () => {
    // 140 characters carry the running value far beyond 32 bits, so a signed or unbounded hash
    // would show here.
    const long = "很长的游戏名字".repeat(20);
    expect(hashGameName(long)).toBeGreaterThanOrEqual(0);
    expect(hashGameName(long)).toBeLessThan(2 ** 32);
    expect(GAME_ACCENT_PALETTE[hashGameName("abc") % 7]).toBe("#ec4899");
  });

  it("matches ids and names exactly, and the id lookup only by id", () => {
    // Unlike the badge, the logo lookup does not trim its key.
    expect(getGameLogo(" cs2")).toBe("");
    expect(getGameLogo("王者荣耀")).toBe("/images/games/honor-of-kings.jpg");
    expect(getGameLogoById("王者荣耀")).toBe("");
    expect(getGameLogoById("valorant")).toBe("/images/games/valorant.png");
    expect(getGameHeroImage("Delta Force")).toBe("/images/games/delta-force/hero.jpg");
    expect(getGameHeroImage("cs2")).toBe("");
    expect(getGameHeaderArt("delta-force")).toBe("/images/games/ranking-banner.png");
    expect(getGameHeroCopy("三角洲行动")).toEqual({
      tagline: "战术为先，合作致胜",
      quote: "每一次行动，都是新的开始。",
    });
    // CS2 is built in but has no hero texts, and "none" is unknown; both give an empty object.
    expect(getGameHeroCopy("cs2")).toEqual({});
    expect(getGameHeroCopy("none")).toEqual({});
  });

  it("reads followed games as unique ids in first-seen order", () => {
    // The padded "delta-force" repeats the first id once trimmed, while 7 and {} yield no id.
    expect(
      normalizeFollowedGameIds(["delta-force", { boardId: "valorant" }, " delta-force ", 7, {}]),
    ).toEqual(["delta-force", "valorant"]);
    // A single record is not a list, even with an id.
    expect(normalizeFollowedGameIds({ id: "x" })).toEqual([]);
  });
});
