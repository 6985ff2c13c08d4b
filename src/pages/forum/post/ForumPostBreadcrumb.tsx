/*
 * Renders a link back to the board and the tag label through a portal, so the link keeps the
 * router context of its React parent although its DOM sits elsewhere.
 */
import { createPortal } from "react-dom";
import { Link } from "react-router-dom";
import { forumBoardPath } from "@/modules/forum";
import { useLoginPortalHost } from "@/session/login-transition";

/** The trail above a post, drawn in the shell's overlay host. */
export function ForumPostBreadcrumb({
  boardId,
  boardName,
  tagLabel,
}: {
  boardId: string;
  boardName: string;
  tagLabel: string;
}) {
  const { target } = useLoginPortalHost();
  // createPortal throws without a DOM element to draw into.
  if (!target) return null;
  return createPortal(
    <nav className="kx-forum-breadcrumb" aria-label="帖子位置">
      <Link to={forumBoardPath(boardId)}>{boardName}</Link>
      <span aria-hidden="true"> / </span>
      <span>{tagLabel}</span>
    </nav>,
    target,
  );
}
