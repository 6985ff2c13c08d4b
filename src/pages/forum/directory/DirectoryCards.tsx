/*
 * Draws the directory's cards for boards to follow, boards already followed and games without an
 * open community. The two board cards share one inner layout and pass their own parts in as
 * children. What differs is the outer element and the action: a follow button, or a link around
 * the whole card. The card for a closed game offers neither.
 */
import type { ReactNode } from "react";
import { Link } from "react-router-dom";
import { KxBadge, KxButton } from "@/kit/page-kit";
import { type ForumBoard, forumBoardPath, listBoardCoverCandidates } from "@/modules/forum";
import { type GameRegistryEntry, getGameCommunityArt } from "@/modules/games";
import { BoardMark, BoardName, BoardStats, CoverArt } from "../board/BoardVisuals";

function cardCovers(board: ForumBoard): string[] {
  // The game's community art goes last, after the board's own candidates.
  return [...listBoardCoverCandidates(board, "card"), getGameCommunityArt(board.name)];
}

/** The cover, mark, name and introduction every board card shows, then its own parts. */
function BoardCardContent({ board, children }: { board: ForumBoard; children: ReactNode }) {
  // A fragment leaves the outer element to the caller, which picks an article or a link. The
  // children end up in the text column, below the introduction.
  return (
    <>
      <CoverArt className="kx-forum-card-cover" candidates={cardCovers(board)} />
      <div className="kx-forum-card-body">
        <BoardMark board={board} />
        <div className="kx-forum-card-text">
          <BoardName name={board.name} />
          {board.description ? <p className="kx-forum-card-intro">{board.description}</p> : null}
          {children}
        </div>
      </div>
    </>
  );
}

export function HotBoardCard({
  board,
  busy,
  onFollow,
}: {
  board: ForumBoard;
  /**
   * Only disables the button; the caller decides how long a follow request counts as running.
   */
  busy: boolean;
  onFollow: (boardId: string) => void;
}) {
  return (
    <article className="kx-forum-card" aria-label={board.name}>
      <BoardCardContent board={board}>
        <BoardStats board={board} layout="rows" />
        <KxButton size="sm" disabled={busy} onClick={() => onFollow(board._id)}>
          关注
        </KxButton>
      </BoardCardContent>
    </article>
  );
}

export function ClosedGameCard({ game }: { game: GameRegistryEntry }) {
  // Laid out by hand because a registry game is not a ForumBoard, which the shared content needs.
  // Without a logo the mark shows the first character of the name; Array.from splits by code
  // point, so a character made of a surrogate pair stays whole. The mark is hidden from screen
  // readers, as the name follows as text.
  return (
    <article className="kx-forum-card kx-forum-card--closed" aria-label={game.name}>
      <CoverArt className="kx-forum-card-cover" candidates={[getGameCommunityArt(game.name)]} />
      <div className="kx-forum-card-body">
        <span className="kx-forum-mark kx-forum-mark--md" aria-hidden="true">
          {game.logo ? <img src={game.logo} alt="" /> : Array.from(game.name)[0]}
        </span>
        <div className="kx-forum-card-text">
          <strong>{game.name}</strong>
          <p className="kx-forum-card-intro">社区正在接入中</p>
        </div>
        <KxBadge tone="amber">即将开放</KxBadge>
      </div>
    </article>
  );
}

export function FollowedBoardCard({ board, large }: { board: ForumBoard; large: boolean }) {
  // The whole card is one link, so it holds no button; interactive elements should not be nested
  // in a link.
  return (
    <Link
      to={forumBoardPath(board._id)}
      className={
        large ? "kx-forum-card kx-forum-card--link is-large" : "kx-forum-card kx-forum-card--link"
      }
    >
      <BoardCardContent board={board}>
        <span className="kx-forum-followed-label">已关注</span>
        <BoardStats board={board} layout="row" />
      </BoardCardContent>
    </Link>
  );
}
