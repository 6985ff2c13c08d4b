/*
 * Shows one page of a game's player ranking, with selects for game, sort field and order. The
 * leaderboard hook owns the choice, rows, total, page and loading state, so the component merely
 * forwards changes and draws what comes back. A select calls choose, the pager calls setPage, and
 * the refresh button calls reload.
 */
import { KxButton } from "@/kit/page-kit";
import { LabelledField, Select, VisuallyHidden } from "@/kit/ui";
import { GAME_REGISTRY } from "@/modules/games";
import { BusySpinner } from "@/pages/admin/blocks/BusySpinner";
import {
  LEADERBOARD_ORDERS,
  LEADERBOARD_SORTS,
  type LeaderboardChoice,
  LeaderboardTable,
  leaderboardPageCount,
  useLeaderboard,
} from "@/pages/admin/leaderboards";
import { PageOutcome } from "@/pages/admin/page-kit";

/**
 * Built once at module load from the game registry: the name is displayed and the id is what the
 * choice stores.
 */
const GAME_OPTIONS = GAME_REGISTRY.map((game) => ({ label: game.name, value: game.id }));

/**
 * Describes the three selects as data so that one piece of markup can draw them all. The order
 * here is the order on screen.
 */
const CONTROLS: readonly {
  readonly label: string;
  /**
   * Typing the key as a field of LeaderboardChoice makes the compiler reject a select for a field
   * the choice lacks. The key both reads the current value and names the field to change, so
   * picking an order calls choose with an object holding just order.
   */
  readonly key: keyof LeaderboardChoice;
  readonly options: readonly { readonly label: string; readonly value: string }[];
}[] = [
  { label: "游戏", key: "gameId", options: GAME_OPTIONS },
  { label: "排序维度", key: "sortBy", options: LEADERBOARD_SORTS },
  { label: "顺序", key: "order", options: LEADERBOARD_ORDERS },
];

/** Staff read a game's player leaderboard as the backend ranks it; nothing here changes it. */
export default function LeaderboardManagement() {
  const board = useLeaderboard();
  // Derived from the total on each render, not stored, so it follows the total when the game
  // changes.
  const pages = leaderboardPageCount(board.total);

  // Starts from the table and is overridden below; only the element left in panel at the end gets
  // mounted.
  let panel = <LeaderboardTable rows={board.rows} page={board.page} />;
  // Loading is tested first, so an empty row list during a fetch shows the spinner and not the
  // no-data note.
  if (board.loading) panel = <BusySpinner />;
  else if (board.rows.length === 0)
    panel = <p className="kx-admin-leaderboard__panel-note">暂无排行榜数据</p>;

  // The caption waits until the hook has one and prints a dash for a blank season. The pager
  // appears only above one page and its buttons stop at both ends: with 3 pages, the back button
  // is disabled on page 1 and the forward button on page 3.
  return (
    <div className="kx-admin-leaderboard">
      <VisuallyHidden as="h1">排行榜管理</VisuallyHidden>
      <div className="kx-admin-leaderboard__controls">
        {CONTROLS.map((control) => (
          <LabelledField
            key={control.key}
            label={control.label}
            control={(id) => (
              <Select
                id={id}
                value={board.choice[control.key]}
                onChange={(event) => board.choose({ [control.key]: event.target.value })}
              >
                {control.options.map((option) => (
                  <option key={option.value} value={option.value}>
                    {option.label}
                  </option>
                ))}
              </Select>
            )}
          />
        ))}
        <KxButton variant="ghost" onClick={() => void board.reload()}>
          刷新
        </KxButton>
      </div>
      {board.caption ? (
        <p className="kx-admin-leaderboard__caption">
          {`游戏：${board.caption.gameId} · 赛季：${board.caption.seasonId || "—"} · 共 ${board.total} 名玩家`}
        </p>
      ) : null}
      <PageOutcome error={board.error} notice="" />
      <section className="kx-admin-leaderboard__panel" aria-busy={board.loading}>
        {panel}
      </section>
      {pages > 1 ? (
        <div className="kx-admin-leaderboard__pager">
          <span>{`第 ${board.page} / ${pages} 页`}</span>
          <KxButton
            size="sm"
            variant="ghost"
            disabled={board.page <= 1}
            onClick={() => board.setPage(board.page - 1)}
          >
            上一页
          </KxButton>
          <KxButton
            size="sm"
            variant="ghost"
            disabled={board.page >= pages}
            onClick={() => board.setPage(board.page + 1)}
          >
            下一页
          </KxButton>
        </div>
      ) : null}
    </div>
  );
}
