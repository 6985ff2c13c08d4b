/*
 * Draws the ranking screen from the chosen game, board and page, held as local state, together
 * with the search text from usePageSearch. These go to useLeaderboardData, which hands back a
 * season query and a board query; the board's rows are filtered here and then passed to the table,
 * the footer and the viewer's own panel. An error from either query hides the footer and the
 * viewer's panel, while rows still held from an earlier load stay visible.
 */
import { lazy, Suspense, useState } from "react";
import { matchesSearchText, usePageSearch } from "@/kit/hooks";
import { KxIcon } from "@/kit/icons";
import { VisuallyHidden } from "@/kit/ui";
import {
  isLeaderboardGame,
  LEADERBOARD_BOARDS,
  LEADERBOARD_PAGE_SIZE,
  type LeaderboardBoard,
  leaderboardGap,
} from "@/modules/games";
import { useApp } from "@/session/app";
import { useRuntimeGames } from "@/session/runtime-games";
import { LeaderboardTable } from "./LeaderboardTable";
import { MyRankPanel } from "./MyRankPanel";
import { useLeaderboardData } from "./useLeaderboardData";
import "./GameLeaderboardPage.css";

/**
 * Rendered only for a viewer with neither a rank nor a bound account, so everyone else never
 * downloads this chunk.
 */
const GameBindingPanel = lazy(() => import("../binding/GameBindingPanel"));
const GROUPED = new Intl.NumberFormat("zh-CN");

/**
 * An Error with an empty message and a rejection that is no Error at all both end in the general
 * sentence, so the alert is never blank.
 */
function failureText(failure: unknown): string {
  return failure instanceof Error && failure.message
    ? failure.message
    : "排行榜暂不可用，请刷新重试";
}

/** The season's Delta Force ranking on four boards, with the viewer's own rank. */
export default function GameLeaderboardPage() {
  // Undefined becomes null here because useLeaderboardData takes User or null.
  const viewer = useApp().user ?? null;
  const viewerKxid = viewer?.kxid ?? "";
  const games = useRuntimeGames();
  const [query] = usePageSearch();
  const [gameId, setGameId] = useState("delta-force");
  const [board, setBoard] = useState<LeaderboardBoard>("rank");
  // Kept while a search is on, when requests ignore it, so clearing the search returns to the same
  // page.
  const [page, setPage] = useState(1);
  // A query of spaces alone does not count as a search, so the podium, the pager and single-page
  // loading stay in place.
  const searching = query.trim() !== "";
  const { season, board: data } = useLeaderboardData({ gameId, board, page, searching }, viewer);

  // The fallback affects the banner only: requests go on using gameId. With an empty game list
  // this is undefined and the banner is left out.
  const game = games.find((entry) => entry.id === gameId) ?? games[0];
  const boardLabel = LEADERBOARD_BOARDS.find((entry) => entry.board === board)?.label ?? "";
  // The season's error comes first, because the board cannot be requested without a season id.
  const failure = season.error ?? data.error;
  const result = data.data;
  // During a search the list holds the whole board, otherwise one page of it. Before the first
  // result it is empty, which is why the empty notice below also checks result.
  const rows = (result?.list ?? []).filter((row) =>
    matchesSearchText(
      query,
      row.nickname,
      row.characterName,
      row.platformNickname,
      row.vexoNickname,
      row.uid,
      row.serverName,
    ),
  );
  // Rounded up so a part-filled last page counts: 250 players at 100 a page make 3 pages. An empty
  // board still counts as one page.
  const pages = Math.max(1, Math.ceil((result?.total ?? 0) / LEADERBOARD_PAGE_SIZE));
  // Both tests are needed, since a result from an earlier load can still be held when a newer one
  // fails.
  const loaded = Boolean(result) && !failure;
  // Both queries are asked again, as a new season id would also change which board is loaded.
  const refresh = () => {
    void season.mutate();
    void data.mutate();
  };

  // A label already loaded wins over a later error, so a failed season refresh does not wipe the
  // name from the toolbar.
  let seasonText = "读取赛季…";
  if (season.data) seasonText = season.data.label;
  else if (season.error) seasonText = "赛季暂不可用";

  return (
    <section className="kx-rank">
      <VisuallyHidden as="h1">排行榜</VisuallyHidden>
      <fieldset className="kx-rank__games">
        <legend className="kx-rank__legend">选择游戏</legend>
        {games.map((entry) => {
          // A game that fails this test gets a disabled button, so a click can never select it.
          const open = isLeaderboardGame(entry);
          return (
            <button
              key={entry.id}
              type="button"
              aria-pressed={entry.id === gameId}
              disabled={!open}
              title={open ? undefined : `${entry.name}榜单接入中`}
              onClick={() => {
                // All three are set in one handler and so render together; no request goes out for
                // the new game with the old board or page.
                setGameId(entry.id);
                setBoard("rank");
                setPage(1);
              }}
            >
              {entry.logo ? <img src={entry.logo} alt="" /> : null}
              {entry.name}
              {open ? null : <small>接入中</small>}
            </button>
          );
        })}
      </fieldset>
      {game ? (
        <header className="kx-rank__banner">
          {game.logo ? <img src={game.logo} alt="" /> : null}
          <div>
            <strong>{game.name}</strong>
            <small>{game.id === "delta-force" ? "烽火地带" : boardLabel}</small>
          </div>
        </header>
      ) : null}
      <div className="kx-rank__toolbar">
        <fieldset className="kx-rank__boards">
          <legend className="kx-rank__legend">排名指标</legend>
          {LEADERBOARD_BOARDS.map((entry) => (
            <button
              key={entry.board}
              type="button"
              aria-pressed={entry.board === board}
              onClick={() => {
                setBoard(entry.board);
                // The page must go back to 1, since the old number means nothing in another
                // ordering and would also keep the podium hidden.
                setPage(1);
              }}
            >
              {entry.board === "rank" ? <KxIcon name="crown" size={14} /> : null}
              {entry.label}
            </button>
          ))}
        </fieldset>
        <span className="kx-rank__season">{seasonText}</span>
        <button type="button" disabled={season.isValidating || data.isValidating} onClick={refresh}>
          刷新排行榜
        </button>
      </div>
      {failure ? <p role="alert">{failureText(failure)}</p> : null}
      {!failure && (!season.data || !result) ? <p>正在加载排行榜…</p> : null}
      {rows.length > 0 ? (
        <LeaderboardTable
          rows={rows}
          board={board}
          withPodium={page === 1 && !searching}
          viewerKxid={viewerKxid}
        />
      ) : null}
      {result && rows.length === 0 && !failure ? (
        <div className="kx-rank__empty">
          <strong>{searching ? "暂无匹配玩家" : "暂无排行数据"}</strong>
          <p>{searching ? "试试玩家昵称、游戏昵称或其他关键词。" : "本赛季暂时没有可入榜成绩。"}</p>
        </div>
      ) : null}
      {loaded && result ? (
        <>
          <footer className="kx-rank__footer">
            <span>
              {searching ? `找到 ${rows.length} 位玩家` : `${GROUPED.format(result.total)} 位玩家`}
            </span>
            {!searching && result.total > LEADERBOARD_PAGE_SIZE ? (
              <nav className="kx-rank__pager" aria-label="翻页">
                <button type="button" disabled={page <= 1} onClick={() => setPage(page - 1)}>
                  上一页
                </button>
                <span>{`${page} / ${pages}`}</span>
                <button type="button" disabled={page >= pages} onClick={() => setPage(page + 1)}>
                  下一页
                </button>
              </nav>
            ) : null}
          </footer>
          {result.myRank || result.myAccount ? (
            <MyRankPanel
              result={result}
              board={board}
              gap={leaderboardGap(result.myRank, rows)}
              viewerKxid={viewerKxid}
            />
          ) : (
            <section className="kx-rank__bind" aria-label="绑定游戏账号">
              <strong>绑定游戏账号后显示我的排名</strong>
              <p>同步当前赛季成绩，查看自己的排名。</p>
              <Suspense fallback={<p>正在加载绑定入口…</p>}>
                <GameBindingPanel compact onBound={() => void data.mutate()} />
              </Suspense>
            </section>
          )}
        </>
      ) : null}
    </section>
  );
}
