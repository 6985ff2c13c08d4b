/*
 * Shows the single best board for a search, or a hint to try other words when none matches. The
 * board's topics are split into plain chips beside the match and buttons below it. Entering the
 * community navigates to the board, while a related topic is handed back to the parent, which owns
 * the query.
 */
import { useNavigate } from "react-router-dom";
import { KxButton } from "@/kit/page-kit";
import { type ForumBoard, findBestForumBoard, forumBoardPath } from "@/modules/forum";
import { BoardMark, BoardName, BoardStats } from "../board/BoardVisuals";
import { splitBoardTopics } from "./directoryRules";

export function SearchResults({
  boards,
  query,
  isFollowed,
  onTopic,
}: {
  boards: readonly ForumBoard[];
  query: string;
  isFollowed: (board: ForumBoard) => boolean;
  /**
   * Called for the related topics only; the chips next to the match are plain text.
   */
  onTopic: (topic: string) => void;
}) {
  // Stays above the early return because React needs hooks to run in the same order on each
  // render.
  const navigate = useNavigate();
  const best = findBestForumBoard(boards, query);
  if (!best) {
    return (
      <section className="kx-forum-results" aria-label="搜索结果">
        <p className="kx-forum-empty">没有匹配的论坛，换一个游戏名称或拼音试试</p>
      </section>
    );
  }
  // The first three topics that are not blank become chips and the next three are related: five
  // topics give 3 and 2, and a seventh is not shown. With three or fewer, the related block is
  // left out.
  const { chips, related } = splitBoardTopics(best);
  return (
    <section className="kx-forum-results" aria-label="搜索结果">
      <span className="kx-forum-results-label">最佳匹配 1</span>
      <div className="kx-forum-best">
        <BoardMark board={best} size="lg" />
        <div className="kx-forum-best-text">
          <div className="kx-forum-best-head">
            <BoardName name={best.name} />
            {isFollowed(best) ? <span className="kx-forum-followed-label">已关注</span> : null}
          </div>
          <p>{best.description || "和队友一起，玩转这个游戏圈子。"}</p>
          <BoardStats board={best} layout="row" />
          <div className="kx-forum-chips">
            {chips.map((topic) => (
              <span key={topic} className="kx-forum-chip">
                {topic}
              </span>
            ))}
            <KxButton size="sm" onClick={() => navigate(forumBoardPath(best._id))}>
              进入社区
            </KxButton>
          </div>
        </div>
      </div>
      {related.length > 0 ? (
        <div className="kx-forum-related">
          <h2>相关主题</h2>
          <div className="kx-forum-chips">
            {related.map((topic) => (
              <button
                key={topic}
                type="button"
                className="kx-forum-chip"
                onClick={() => onTopic(topic)}
              >
                {topic}
              </button>
            ))}
          </div>
        </div>
      ) : null}
    </section>
  );
}
