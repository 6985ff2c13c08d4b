/*
 * Small presentational pieces that show a board's identity and figures: name with check, icon or
 * text mark, cover picture and statistics. They take what they show from their props and keep no
 * state here, except that the cover's current candidate is tracked by a hook. Artwork is optional
 * throughout, so each picture has a defined result when none is available.
 */
import { BadgeCheck } from "lucide-react";
import { formatCompactNumber } from "@/kit/hooks";
import { boardTextMark, type ForumBoard, resolveBoardIconArt, useCoverArt } from "@/modules/forum";
import "./BoardVisuals.css";

/**
 * Built once for the module, so the formatter isn't constructed again for each count rendered.
 */
const GROUPED = new Intl.NumberFormat("zh-CN");

/**
 * Keeps every digit and groups them by thousands, so 12345 becomes "12,345".
 */
export function formatGroupedCount(value: number): string {
  return GROUPED.format(value);
}

/** The blue check every board name carries. */
export function VerifiedMark() {
  return <BadgeCheck className="kx-forum-verified" aria-label="认证社区" role="img" />;
}

export function BoardName({ name }: { name: string }) {
  return (
    <span className="kx-forum-board-name">
      {name}
      <VerifiedMark />
    </span>
  );
}

/** The board's icon image, or its text mark where there is none. */
export function BoardMark({ board, size = "md" }: { board: ForumBoard; size?: "md" | "lg" }) {
  const icon = resolveBoardIconArt(board);
  return (
    <span className={`kx-forum-mark kx-forum-mark--${size}`} aria-hidden="true">
      {icon ? <img src={icon} alt="" /> : boardTextMark(board)}
    </span>
  );
}

/** A cover picture that falls back through its candidates; nothing once all failed. */
export function CoverArt({
  candidates,
  className,
}: {
  /**
   * Order matters, since the candidates are tried as fallbacks for one another.
   */
  candidates: readonly string[];
  className: string;
}) {
  const art = useCoverArt(candidates);
  return art ? <img className={className} src={art} alt="" aria-hidden="true" /> : null;
}

/**
 * Members and online counts go through the compact formatter, while today's posts keep their exact
 * grouped figure. The layout only changes the class name, not the content or its order.
 */
export function BoardStats({ board, layout }: { board: ForumBoard; layout: "rows" | "row" }) {
  return (
    <dl className={`kx-forum-stats kx-forum-stats--${layout}`}>
      <div>
        <dt>成员</dt>
        <dd>{formatCompactNumber(board.memberCount)}</dd>
      </div>
      <div>
        <dt>
          <span className="kx-forum-live-dot" aria-hidden="true" />
          在线
        </dt>
        <dd>{formatCompactNumber(board.onlineCount)}</dd>
      </div>
      <div>
        <dt>今日帖子</dt>
        <dd>{formatGroupedCount(board.todayCount)}</dd>
      </div>
    </dl>
  );
}
