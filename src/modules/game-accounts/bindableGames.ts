/** A game an account can be bound for, with the server choices of its form. */
export interface BindableGame {
  readonly id: string;
  readonly name: string;
  readonly servers: readonly string[];
  /** Bound only through the game login, never by the manual form. */
  readonly needVerify: boolean;
}

export const BINDABLE_GAMES: readonly BindableGame[] = Object.freeze([
  { id: "delta-force", name: "三角洲行动", servers: ["微信区", "QQ区"], needVerify: true },
  { id: "wzry", name: "王者荣耀", servers: ["微信区", "QQ区"], needVerify: false },
  {
    id: "lol",
    name: "英雄联盟",
    servers: ["艾欧尼亚", "黑色玫瑰", "比尔吉沃特", "德玛西亚"],
    needVerify: false,
  },
  { id: "cs2", name: "CS2", servers: ["完美世界", "5E", "官匹"], needVerify: false },
  { id: "valorant", name: "无畏契约", servers: ["日服", "港服", "国服"], needVerify: false },
  { id: "yuanshen", name: "原神", servers: ["官服", "B服"], needVerify: false },
  { id: "pubg", name: "PUBG", servers: ["亚服", "东南亚", "北美"], needVerify: false },
]);

/** The same rows by Chinese name: registry games carry other ids than this table. */
export const GAME_SERVERS_BY_NAME: Readonly<
  Record<string, Pick<BindableGame, "servers" | "needVerify">>
> = Object.freeze(
  Object.fromEntries(
    BINDABLE_GAMES.map(({ name, servers, needVerify }) => [name, { servers, needVerify }]),
  ),
);

const PICKER_LIMIT = 30;

export function toBindableGames(
  games: readonly { readonly id: string; readonly name: string }[],
): BindableGame[] {
  return games.map(({ id, name }) => {
    const row = Object.hasOwn(GAME_SERVERS_BY_NAME, name) ? GAME_SERVERS_BY_NAME[name] : null;
    return { id, name, servers: row?.servers ?? [], needVerify: row?.needVerify === true };
  });
}

/** The picker's games: matches of the query, else the current game first; at most 30. */
export function filterBindableGames<T extends { readonly id: string; readonly name: string }>(
  games: readonly T[],
  query: string,
  current: T,
): T[] {
  const needle = query.trim().toLowerCase();
  const shown = needle
    ? games.filter(
        (game) =>
          game.name.toLowerCase().includes(needle) || game.id.toLowerCase().includes(needle),
      )
    : [current, ...games.filter((game) => game.id !== current.id && game.name !== current.name)];
  return shown.slice(0, PICKER_LIMIT);
}
