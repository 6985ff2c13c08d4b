/*
 * Lays out the whole catalog as cards. Entries are first grouped into families, then into rows,
 * and the row kind decides between a titled section and a plain shared grid.
 */
import { type GameCatalogEntry, groupFamilyRows, groupGameFamilies } from "@/modules/games";
import { GameCatalogCard } from "./GameCatalogCard";

export function GameCatalogList({ entries }: { entries: readonly GameCatalogEntry[] }) {
  // A "family" row shows every game of its one family under a heading. The other kind puts several
  // families in one grid, taking just the first game of each and skipping a family without games.
  const rows = groupFamilyRows(groupGameFamilies(entries));
  return (
    <>
      <p className="kx-catalog__note">
        国服网络游戏按端游和手游分开列出，同一款游戏放在一组。在线人数取 Steam
        当前在线，官方查不到的显示暂无。
      </p>
      {rows.length === 0 ? <p>暂时没有已发布的游戏资料。</p> : null}
      {rows.map((row) =>
        row.kind === "family" ? (
          <section key={row.family.id} className="kx-catalog__family" aria-label={row.family.name}>
            <h2>{row.family.name}</h2>
            <div className="kx-catalog__grid">
              {row.family.games.map((entry) => (
                <GameCatalogCard key={entry.id} entry={entry} />
              ))}
            </div>
          </section>
        ) : (
          <div key={row.families[0]?.id} className="kx-catalog__grid">
            {row.families.map((family) =>
              family.games[0] ? <GameCatalogCard key={family.id} entry={family.games[0]} /> : null,
            )}
          </div>
        ),
      )}
    </>
  );
}
