/** The game filter of the console's lists of demands, talents, teams, game accounts and voice rooms; each name is offered and sent as itself. */
export const ADMIN_GAME_FILTER_OPTIONS: readonly {
  readonly label: string;
  readonly value: string;
}[] = Object.freeze(
  ["三角洲行动", "英雄联盟", "王者荣耀", "VALORANT"].map((name) =>
    Object.freeze({ label: name, value: name }),
  ),
);
