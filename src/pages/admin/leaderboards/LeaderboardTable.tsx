/*
 * Shows one page of the leaderboard as a table of rank, player, UID and score. Ranks are worked
 * out first through rankOf, and the cells then only display them.
 */
import { PlainTable } from "../finance-kit";
import { type LeaderboardRow, rankOf } from "./leaderboardReply";
import "./leaderboards.css";

function Player({ row }: { row: LeaderboardRow }) {
  // A row without an avatar has an empty string there, so no image element is rendered.
  return (
    <span className="kx-admin-leaderboard__player">
      {row.avatar ? <img className="kx-admin-leaderboard__avatar" src={row.avatar} alt="" /> : null}
      {row.nickname}
    </span>
  );
}

/** One page of players; the first three places stand out. */
export function LeaderboardTable({
  rows,
  page,
}: {
  rows: readonly LeaderboardRow[];
  page: number;
}) {
  // The rank serves as both row key and cell text. On page 2, the first row without a rank of its
  // own gets 51.
  const ranked = rows.map((row, index) => ({ row, rank: rankOf(row, index, page) }));
  return (
    <PlainTable
      label="排行榜"
      rows={ranked}
      rowKey={({ rank }) => String(rank)}
      loading={false}
      loadingText=""
      emptyText="暂无排行榜数据"
      columns={[
        {
          title: "排名",
          // The highlight goes by rank, not by position, so the first row of page 2 stays plain.
          cell: ({ rank }) => (
            <span
              className={
                rank <= 3 ? "kx-admin-leaderboard__rank is-top" : "kx-admin-leaderboard__rank"
              }
            >
              {rank}
            </span>
          ),
        },
        { title: "玩家", cell: ({ row }) => <Player row={row} /> },
        { title: "UID", cell: ({ row }) => row.uid },
        { title: "分数", cell: ({ row }) => row.score, align: "right" },
      ]}
    />
  );
}
