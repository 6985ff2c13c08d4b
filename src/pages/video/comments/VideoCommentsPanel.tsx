/*
 * Shows one video's comments as sortable threads with a composer underneath. The thread hook
 * supplies the loaded comments, replies, total and posting, and the like hook lays its own state
 * over each comment; the panel itself keeps the sort, the draft text and the reply target. Picking
 * reply on a row sets that target and focuses the input, and sending passes draft and target to
 * the thread hook's post. A linked comment is looked up again on every render, then highlighted
 * and scrolled to the middle of the list.
 */
import { useEffect, useMemo, useRef, useState } from "react";
import type { User } from "@/modules/auth";
import type { VideoComment, VideoRecord } from "@/modules/video";
import { CommentComposer } from "./CommentComposer";
import { CommentRow } from "./CommentRow";
import {
  type CommentSort,
  findLinkedCommentId,
  sortComments,
  type VideoCommentTarget,
} from "./commentRules";
import { useCommentLikes } from "./useCommentLikes";
import { type ReplyTarget, useCommentThreads } from "./useCommentThreads";
import "./VideoCommentsPanel.css";

export interface VideoCommentsPanelProps {
  readonly video: VideoRecord;
  readonly user: User | null;
  readonly onClose: () => void;
  readonly onCountChange: (videoId: string, total: number) => void;
  readonly highlightCommentId?: string;
  readonly commentMatch?: VideoCommentTarget | null;
}

const SORTS: readonly { value: CommentSort; label: string }[] = [
  { value: "hot", label: "热门" },
  { value: "latest", label: "最新" },
];

/** Puts the middle of the row at the middle of the list, never above the top. */
function centreRow(list: HTMLElement, row: HTMLElement): void {
  const listBox = list.getBoundingClientRect();
  const rowBox = row.getBoundingClientRect();
  // Both boxes are measured against the viewport, so adding scrollTop turns the difference into an
  // offset within the scrolled content. With the list at 100 and scrolled by 200, a row at 400
  // that is 40 high has its middle at 520; a list 300 high then scrolls to 370.
  const rowMiddle = rowBox.top - listBox.top + list.scrollTop + rowBox.height / 2;
  list.scrollTop = Math.max(0, rowMiddle - list.clientHeight / 2);
}

export function VideoCommentsPanel({
  video,
  user,
  onClose,
  onCountChange,
  highlightCommentId = "",
  commentMatch = null,
}: VideoCommentsPanelProps) {
  const threads = useCommentThreads(video, user, onCountChange);
  const { likeOf, toggleLike } = useCommentLikes(user !== null);
  const [sort, setSort] = useState<CommentSort>("hot");
  const [text, setText] = useState("");
  const [replyTarget, setReplyTarget] = useState<ReplyTarget | null>(null);
  const listRef = useRef<HTMLDivElement>(null);
  const inputRef = useRef<HTMLInputElement>(null);

  const { comments, replies, expanded } = threads;
  // Stays empty while a text match has nothing loaded to search, and can turn into a reply's id
  // once the previews arrive.
  const target = findLinkedCommentId(highlightCommentId, commentMatch, comments, replies);
  const sorted = useMemo(() => (comments ? sortComments(comments, sort) : []), [comments, sort]);

  // A given id is a target before anything has loaded, so the comments check waits for the rows to
  // exist. Comparing dataset values avoids having to escape the id inside a selector.
  useEffect(() => {
    const list = listRef.current;
    if (!target || !list || !comments) return;
    const rows = list.querySelectorAll<HTMLElement>("[data-comment-id]");
    const row = [...rows].find((element) => element.dataset.commentId === target);
    if (row) centreRow(list, row);
  }, [target, comments]);

  const replyTo = (comment: VideoComment, isReply: boolean) => {
    // Replies are stored under their thread's id, so answering a reply must target the thread and
    // not the reply itself. Answering reply r7 whose replyTo is c3 gives id c3, with the name of
    // r7's author.
    setReplyTarget({
      id: isReply ? comment.replyTo || comment._id : comment._id,
      name: comment.authorName,
    });
    inputRef.current?.focus();
  };

  const send = async () => {
    // A refused or failed post resolves false, so the draft and its target stay in place for
    // another try.
    if (await threads.post(text, replyTarget)) {
      setText("");
      setReplyTarget(null);
    }
  };

  const row = (comment: VideoComment, isReply: boolean) => (
    <CommentRow
      key={comment._id}
      comment={comment}
      isReply={isReply}
      videoAuthorId={video.authorId}
      highlighted={comment._id === target}
      like={likeOf(comment)}
      onLike={toggleLike}
      onReply={(chosen) => replyTo(chosen, isReply)}
    />
  );

  const thread = (comment: VideoComment) => {
    const loaded = replies.get(comment._id) ?? [];
    const isExpanded = expanded.has(comment._id);
    // With 5 replies and 2 previewed, 3 remain and the button offers those 3. Once nothing
    // remains, the button stays only for an expanded thread, where it collapses.
    const remaining = comment.replyCount - loaded.length;
    const showToggle = comment.replyCount > 0 && (isExpanded || remaining > 0);
    return (
      <li key={comment._id} className="kx-video-comments__thread">
        {row(comment, false)}
        {loaded.length > 0 ? (
          <ul className="kx-video-comments__replies">
            {loaded.map((reply) => (
              <li key={reply._id}>{row(reply, true)}</li>
            ))}
          </ul>
        ) : null}
        {showToggle ? (
          <button
            type="button"
            className="kx-video-comments__more"
            onClick={() => void threads.toggleReplies(comment._id)}
          >
            {isExpanded ? "收起回复" : `展开更多 ${remaining} 条回复`}
          </button>
        ) : null}
      </li>
    );
  };

  return (
    <section className="kx-video-comments" aria-label="评论">
      <header className="kx-video-comments__header">
        <h2>
          评论 <span className="kx-video-comments__total">{threads.total}</span>
        </h2>
        <button type="button" onClick={onClose}>
          收起评论
        </button>
      </header>
      <div className="kx-video-comments__sorts" role="tablist" aria-label="评论排序">
        {SORTS.map((entry) => (
          <button
            key={entry.value}
            type="button"
            role="tab"
            aria-selected={sort === entry.value}
            onClick={() => setSort(entry.value)}
          >
            {entry.label}
          </button>
        ))}
      </div>
      <div className="kx-video-comments__list" ref={listRef}>
        {comments === null ? (
          <p className="kx-video-comments__state">正在加载评论...</p>
        ) : sorted.length === 0 ? (
          <p className="kx-video-comments__state">还没有评论</p>
        ) : (
          <ul>{sorted.map(thread)}</ul>
        )}
      </div>
      <CommentComposer
        user={user}
        text={text}
        onText={setText}
        replyTarget={replyTarget}
        onCancelReply={() => setReplyTarget(null)}
        sending={threads.sending}
        onSend={() => void send()}
        inputRef={inputRef}
      />
    </section>
  );
}
