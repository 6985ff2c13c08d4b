/*
 * Draws the head of a board's hall with cover, name, counts and a follow button. The hook keeps a
 * local follow state that starts from the user record, changes once a toggle has gone through, and
 * is aligned again when the value derived from the record changes.
 */
import { useEffect, useRef, useState } from "react";
import { KxButton } from "@/kit/page-kit";
import { type ForumBoard, listBoardCoverCandidates, toggleFollowBoard } from "@/modules/forum";
import { getGameCommunityArt, getGameHeaderArt } from "@/modules/games";
import { getBoardGameKey } from "@/modules/games/gameBoardIdentity";
import { useApp } from "@/session/app";
import { BoardMark, BoardName, CoverArt, formatGroupedCount } from "../board/BoardVisuals";
import { isBoardFollowed } from "../board/boardFollow";

/** The follow state of the board; a toggle shows at once and the user record follows. */
function useHallFollow(board: ForumBoard) {
  const { user, refreshUser } = useApp();
  const derived = isBoardFollowed(board, user?.followedGames);
  // Kept apart from derived so the new state can be set before the user record has been reloaded.
  const [shown, setShown] = useState(derived);
  const [busy, setBusy] = useState(false);
  // Blocks a second toggle at once, while busy only takes effect with the next render.
  const running = useRef(false);
  // Takes over a change of board or user record; the initial value of useState alone would ignore
  // both.
  useEffect(() => setShown(derived), [derived]);

  const toggle = async () => {
    if (running.current || !board._id) return;
    running.current = true;
    setBusy(true);
    try {
      // Sends the wanted state, not a flip: with shown false it passes true.
      await toggleFollowBoard(board._id, !shown);
      // Comes after the await, so a rejected toggle never reaches it and the button keeps its
      // former state.
      setShown(!shown);
      await refreshUser();
    } catch {
      // A failed toggle leaves the state as it was.
    } finally {
      running.current = false;
      setBusy(false);
    }
  };
  return { followed: shown, busy, toggle };
}

export function ForumHallHeader({ board }: { board: ForumBoard }) {
  const { followed, busy, toggle } = useHallFollow(board);
  const gameKey = getBoardGameKey(board);
  // The board's own covers come ahead of the two pictures of its game.
  const covers = [
    ...listBoardCoverCandidates(board, "page"),
    getGameHeaderArt(gameKey),
    getGameCommunityArt(gameKey),
  ];
  return (
    <header className="kx-forum-hall-header" style={{ borderColor: board.accent }}>
      <CoverArt className="kx-forum-hall-visual" candidates={covers} />
      <div className="kx-forum-hall-identity">
        <BoardMark board={board} size="lg" />
        <div className="kx-forum-hall-text">
          <h1>
            <BoardName name={board.name} />
          </h1>
          <p>{board.description || "暂无简介"}</p>
          <p className="kx-forum-hall-stats">
            <span>{`成员 ${formatGroupedCount(board.memberCount)}`}</span>
            <span>{`在线 ${formatGroupedCount(board.onlineCount)}`}</span>
            <span>{`今日帖子 ${formatGroupedCount(board.todayCount)}`}</span>
          </p>
        </div>
        <KxButton
          disabled={busy}
          variant={followed ? "ghost" : undefined}
          onClick={() => void toggle()}
        >
          {busy ? "处理中" : followed ? "已关注" : "关注"}
        </KxButton>
      </div>
    </header>
  );
}
