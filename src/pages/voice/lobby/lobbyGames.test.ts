/*
 * Checks which games the lobby lists and which one it opens with, for combinations of address
 * parameter and followed games. The table runs each case through the same three functions in the
 * order the lobby uses them. A separate case covers how runtime details merge into the registry.
 */
import { describe, expect, it } from "vitest";
import { GAME_REGISTRY } from "@/modules/games";
import { buildLobbyGames, initialLobbyGameName, pickCurrentGame } from "./lobbyGames";

/**
 * The first board shares its name with a registry game and must not appear twice; the second has
 * no match and is appended after the registry.
 */
const BOARDS = [
  { _id: "b-df", name: "三角洲行动" },
  { _id: "b-lol", name: "英雄联盟" },
];
/**
 * Read from the registry, so the expected lists follow it when games are added.
 */
const REGISTRY_NAMES = GAME_REGISTRY.map((game) => game.name);

/**
 * followedGames is unknown because entries may be plain texts or objects with a boardId, and both
 * forms appear in the table.
 */
const lobby = (gameParam: string | null, followedGames: unknown = []) => {
  const games = buildLobbyGames({ runtimeGames: [], boards: BOARDS, gameParam, followedGames });
  return {
    names: games.map((game) => game.name),
    current: pickCurrentGame(initialLobbyGameName(gameParam, games), games).name,
  };
};

describe("the lobby game list", () => {
  // The length limit is 80 characters, so 81 is the shortest text refused for its length.
  it.each([
    [
      "no parameter: registry, then unmatched boards",
      null,
      [],
      [...REGISTRY_NAMES, "英雄联盟"],
      "三角洲行动",
    ],
    ["a known game by id", "honor-of-kings", [], [...REGISTRY_NAMES, "英雄联盟"], "王者荣耀"],
    [
      "an unknown game is added and selected",
      "星际争霸",
      [],
      [...REGISTRY_NAMES, "英雄联盟", "星际争霸"],
      "星际争霸",
    ],
    [
      "a control character is ignored",
      "星际\u0007争霸",
      [],
      [...REGISTRY_NAMES, "英雄联盟"],
      "三角洲行动",
    ],
    [
      "81 characters are ignored",
      "字".repeat(81),
      [],
      [...REGISTRY_NAMES, "英雄联盟"],
      "三角洲行动",
    ],
    [
      "followed games alone, in their order",
      null,
      ["VALORANT", { boardId: "b-lol" }],
      ["无畏契约", "英雄联盟"],
      "无畏契约",
    ],
    ["followed games win over an unknown parameter", "星际争霸", ["cs2"], ["CS2"], "CS2"],
    [
      "followed games that match nothing keep the whole list",
      null,
      ["nothing"],
      [...REGISTRY_NAMES, "英雄联盟"],
      "三角洲行动",
    ],
  ])("%s", (_, gameParam, followed, names, current) => {
    expect(lobby(gameParam, followed)).toEqual({ names, current });
  });

  it("keeps the registry's id and name over a runtime game and offers matching only for Delta Force", () => {
    const games = buildLobbyGames({
      runtimeGames: [
        { id: "cs2", name: "CS2 国服", nameEn: "CS2", logo: "/cs2.png", available: true },
      ],
      boards: [],
      gameParam: null,
      followedGames: [],
    });
    // The logo comes from the runtime entry, while id, name and availability are set after the
    // merge and override it.
    expect(games.find((game) => game.id === "cs2")).toMatchObject({
      name: "CS2",
      logo: "/cs2.png",
      available: false,
    });
    // Holds because boards is empty here; a game added from a board is marked available as well.
    expect(games.filter((game) => game.available).map((game) => game.id)).toEqual(["delta-force"]);
  });
});
