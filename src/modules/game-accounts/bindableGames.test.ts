import { describe, expect, it } from "vitest";
import { GAME_REGISTRY } from "@/modules/games";
import { BINDABLE_GAMES, filterBindableGames, toBindableGames } from "./bindableGames";

describe("toBindableGames", () => {
  it("matches registry games by Chinese name, not by id", () => {
    const games = toBindableGames(GAME_REGISTRY);
    const byId = Object.fromEntries(games.map((game) => [game.id, game]));
    expect(byId["delta-force"]).toMatchObject({ servers: ["微信区", "QQ区"], needVerify: true });
    expect(byId["honor-of-kings"]).toMatchObject({
      name: "王者荣耀",
      servers: ["微信区", "QQ区"],
      needVerify: false,
    });
    expect(byId["pubg-mobile"]).toMatchObject({ name: "和平精英", servers: [], needVerify: false });
  });
});

describe("filterBindableGames", () => {
  const cs2 = BINDABLE_GAMES[3];

  it("puts the current game first without a query", () => {
    const names = filterBindableGames(BINDABLE_GAMES, "  ", cs2).map((game) => game.name);
    expect(names).toEqual([
      "CS2",
      "三角洲行动",
      "王者荣耀",
      "英雄联盟",
      "无畏契约",
      "原神",
      "PUBG",
    ]);
  });

  it("matches lower-cased names and ids in list order", () => {
    expect(filterBindableGames(BINDABLE_GAMES, "PUBG", cs2).map((game) => game.id)).toEqual([
      "pubg",
    ]);
    expect(filterBindableGames(BINDABLE_GAMES, "L", cs2).map((game) => game.id)).toEqual([
      "delta-force",
      "lol",
      "valorant",
    ]);
  });

  it("offers at most 30 games", () => {
    const many = Array.from({ length: 40 }, (_, index) => ({
      id: `g${index}`,
      name: `游戏${index}`,
    }));
    expect(filterBindableGames(many, "", many[0])).toHaveLength(30);
    expect(filterBindableGames(many, "g", many[0])).toHaveLength(30);
  });
});
