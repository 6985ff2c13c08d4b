/*
 * Splits the rows it is given into podium cards and a table, keeping their order in both. The
 * split goes by each row's rank, and only when the caller asks for a podium; otherwise every row
 * goes to the table. Names, places and values pass through the shared formatters, and choosing a
 * player in either part opens that player's profile.
 */
import { useNavigate } from "react-router-dom";
import { KxIcon } from "@/kit/icons";
import { LEADERBOARD_BOARDS, type LeaderboardBoard, type LeaderboardEntry } from "@/modules/games";
import { LeaderboardValue } from "./LeaderboardValue";
import {
  formatLeaderboardPlace,
  leaderboardPlatformLabel,
  resolveLeaderboardNames,
} from "./leaderboardFormat";

interface LeaderboardTableProps {
  rows: readonly LeaderboardEntry[];
  board: LeaderboardBoard;
  /**
   * The page sets this for page 1 without a search; in other views the top three stay in the
   * table.
   */
  withPodium: boolean;
  /**
   * An empty string when nobody is signed in.
   */
  viewerKxid: string;
}

/**
 * Without a picture the first character of the name stands in. The whole element is hidden from
 * screen readers because the name is written right beside it.
 */
function Avatar({ row, name }: { row: LeaderboardEntry; name: string }) {
  return (
    <span className="kx-rank__avatar" aria-hidden="true">
      {row.avatar ? <img src={row.avatar} alt="" /> : name.charAt(0)}
    </span>
  );
}

export function LeaderboardTable({ rows, board, withPodium, viewerKxid }: LeaderboardTableProps) {
  const navigate = useNavigate();
  // Encoding keeps a uid with a slash or question mark inside one path segment.
  const open = (row: LeaderboardEntry) => navigate(`/user/${encodeURIComponent(row.uid)}`);
  // Chosen by rank, not by position, so ties can give more than three cards: ranks 1, 2, 2, 3 give
  // four. A rank of 0 stays in the table.
  const podium = withPodium ? rows.filter((row) => row.rank >= 1 && row.rank <= 3) : [];
  // The includes test compares object identity, which works because podium holds the very same row
  // objects. Each row therefore lands in exactly one of the two parts.
  const rest = withPodium ? rows.filter((row) => !podium.includes(row)) : rows;
  // Used by the podium cards only; in the table the column heading already names the measure.
  const unit = board === "rank" ? "分" : "";
  const label = LEADERBOARD_BOARDS.find((entry) => entry.board === board)?.label ?? "";

  return (
    <>
      {podium.length > 0 ? (
        <section className="kx-rank__podium" aria-label="前三名">
          {podium.map((row) => {
            // When no second name differs from the game name, platformName is empty and the card
            // shows the platform label instead.
            const names = resolveLeaderboardNames(row);
            return (
              <button
                key={row.uid}
                type="button"
                className="kx-rank__place"
                onClick={() => open(row)}
              >
                <span className="kx-rank__number">
                  {row.rank === 1 ? <KxIcon name="crown" size={16} /> : null}
                  {formatLeaderboardPlace(row.rank)}
                </span>
                <Avatar row={row} name={names.gameName} />
                <strong>{names.gameName}</strong>
                <small>{names.platformName || leaderboardPlatformLabel(row.platform)}</small>
                <LeaderboardValue value={row.value} board={board} unit={unit} />
              </button>
            );
          })}
        </section>
      ) : null}
      {rest.length > 0 ? (
        <table className="kx-rank__table" aria-label="玩家排名">
          <thead>
            <tr>
              <th scope="col">排名</th>
              <th scope="col">玩家</th>
              <th scope="col">{label}</th>
              <th scope="col">等级</th>
              <th scope="col">区服</th>
            </tr>
          </thead>
          <tbody>
            {rest.map((row) => {
              const names = resolveLeaderboardNames(row);
              // The first test matters for a signed-out viewer, whose empty id would otherwise
              // match a row with an empty uid.
              const mine = Boolean(viewerKxid) && row.uid === viewerKxid;
              return (
                <tr
                  key={row.uid}
                  className={mine ? "kx-rank__row kx-rank__row--mine" : "kx-rank__row"}
                  onClick={() => open(row)}
                >
                  <td>{formatLeaderboardPlace(row.rank)}</td>
                  <td>
                    <button type="button" className="kx-rank__player" onClick={() => open(row)}>
                      <Avatar row={row} name={names.gameName} />
                      <span>
                        <strong>
                          {names.gameName}
                          {mine ? <span className="kx-rank__me">我</span> : null}
                        </strong>
                        <small>{names.platformName}</small>
                      </span>
                    </button>
                  </td>
                  <td>
                    <LeaderboardValue value={row.value} board={board} />
                  </td>
                  <td>{row.level === undefined ? "—" : `Lv.${row.level}`}</td>
                  <td>{row.serverName || leaderboardPlatformLabel(row.platform)}</td>
                </tr>
              );
            })}
          </tbody>
        </table>
      ) : null}
    </>
  );
}
