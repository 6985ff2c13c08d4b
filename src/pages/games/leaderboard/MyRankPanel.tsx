/*
 * Shows the viewer's own standing under the board. A ranked row is preferred, and the bound
 * account stands in when there is none, supplying the name, picture and value while the place
 * reads as unranked.
 */
import { useNavigate } from "react-router-dom";
import type { LeaderboardBoard, LeaderboardResult } from "@/modules/games";
import { LeaderboardValue } from "./LeaderboardValue";
import {
  formatLeaderboardPlace,
  formatLeaderboardValue,
  resolveLeaderboardNames,
} from "./leaderboardFormat";

interface MyRankPanelProps {
  result: LeaderboardResult;
  board: LeaderboardBoard;
  /**
   * Null, zero or a negative gap means there is no distance to show, and the game name takes its
   * place.
   */
  gap: number | null;
  viewerKxid: string;
}

/**
 * The gap is used only for a ranked viewer. Otherwise the status tells an account without a score
 * from one still waiting for its results.
 */
function detailOf({ result, board, gap }: MyRankPanelProps, gameName: string): string {
  if (result.myRank) {
    return gap !== null && gap > 0 ? `距上一名 ${formatLeaderboardValue(gap, board)}` : gameName;
  }
  return result.myRankStatus === "no_score" ? "当前赛季暂无成绩" : "账号已绑定，等待成绩同步";
}

export function MyRankPanel(props: MyRankPanelProps) {
  const navigate = useNavigate();
  // The early return below has to stay after useNavigate, as hooks must run in the same order on
  // each render.
  const row = props.result.myRank ?? props.result.myAccount;
  if (!row) return null;
  const { gameName } = resolveLeaderboardNames(row);
  return (
    <section className="kx-rank__mine" aria-label="我的排名">
      <span className="kx-rank__avatar" aria-hidden="true">
        {row.avatar ? <img src={row.avatar} alt="" /> : gameName.charAt(0)}
      </span>
      <span>
        <strong>我的排名</strong>{" "}
        {props.result.myRank ? `#${formatLeaderboardPlace(props.result.myRank.rank)}` : "未入榜"}
      </span>
      <LeaderboardValue
        value={row.value}
        board={props.board}
        unit={props.board === "rank" ? "分" : ""}
      />
      <small>{detailOf(props, gameName)}</small>
      <button
        type="button"
        onClick={() => navigate(`/user/${encodeURIComponent(props.viewerKxid)}`)}
      >
        查看个人主页
      </button>
    </section>
  );
}
