/*
 * Draws the discussion under a post: a reply box above the list of replies. Text, sending state
 * and errors belong to the parent and arrive as props, while the attachment choice is kept here. A
 * send goes up through onSubmitReply, and its boolean answer decides whether the choice is
 * cleared. The list shows exactly one of four states: error, loading, empty or replies.
 */
import { useCallback, useRef, useState } from "react";
import { KxButton } from "@/kit/page-kit";
import { describeForumPublishError, type ForumReply, formatForumCount } from "@/modules/forum";
import { formatForumRelativeTime } from "@/modules/post";
import { useApp } from "@/session/app";
import { type AttachmentChoice, ForumAttachmentPicker } from "../composer/ForumAttachmentPicker";
import { ForumAttachmentCards } from "../hall/ForumAttachmentCards";
import { ForumAuthorName, ForumAvatar } from "../hall/ForumAuthor";
import type { ReplyAttachmentChoice } from "./useForumPostPage";

/**
 * The textarea limit and the counter both count UTF-16 units, so they agree; an emoji such as 😀
 * takes 2 of the 1000.
 */
const MAX_REPLY_LENGTH = 1000;

export interface ForumRepliesProps {
  readonly postId: string;
  readonly replies: readonly ForumReply[];
  readonly replyTotal: number;
  /**
   * Tells an empty list that has arrived from one still on its way; without it the list would say
   * there are no replies while loading.
   */
  readonly repliesLoaded: boolean;
  readonly repliesError: unknown;
  readonly loadingMore: boolean;
  readonly replyText: string;
  readonly sending: boolean;
  readonly replyError: string;
  readonly onChangeText: (text: string) => void;
  /**
   * Resolves to true only when the reply was sent; a refused or failed send gives false.
   */
  readonly onSubmitReply: (choice: ReplyAttachmentChoice) => Promise<boolean>;
  readonly onLoadMore: () => void;
  readonly onRetry: () => void;
}

/** The attachment choice belongs to one post: another post starts without one. */
function useChoiceOf(postId: string) {
  const [state, setState] = useState<{ postId: string; choice: AttachmentChoice }>({
    postId,
    choice: {},
  });
  // Compared during render, so a choice made for another post is never shown, not even for one
  // frame, and no effect is needed to reset it.
  const choice = state.postId === postId ? state.choice : {};
  // Stores the choice under the current post id, which is what makes it count in the comparison
  // above.
  const setChoice = useCallback(
    (next: AttachmentChoice) => setState({ postId, choice: next }),
    [postId],
  );
  return [choice, setChoice] as const;
}

function ReplyBox(props: ForumRepliesProps) {
  const { user } = useApp();
  const [choice, setChoice] = useChoiceOf(props.postId);
  // Blocks a second press before the parent's sending flag has reached this component through a
  // render.
  const running = useRef(false);
  const name = user?.nickname || user?.kxid || "";
  // Text of spaces or line breaks alone keeps the button disabled, in step with the trimmed check
  // made on sending.
  const blank = props.replyText.trim() === "";

  const submit = async () => {
    if (running.current) return;
    running.current = true;
    try {
      // After a failed send the choice stays, so the player can retry or deselect the attachment
      // that caused the failure.
      if (await props.onSubmitReply(choice)) setChoice({});
    } finally {
      running.current = false;
    }
  };

  return (
    <div className="kx-forum-reply-box">
      <ForumAvatar src={user?.avatar ?? ""} name={name} fallback="我" />
      <div className="kx-forum-reply-fields">
        <textarea
          aria-label="回复内容"
          value={props.replyText}
          rows={3}
          maxLength={MAX_REPLY_LENGTH}
          placeholder={user ? "写下你的回复..." : "登录后参与讨论"}
          disabled={!user || props.sending}
          onChange={(event) => props.onChangeText(event.target.value)}
        />
        {user ? <ForumAttachmentPicker value={choice} onChange={setChoice} /> : null}
        <div className="kx-forum-reply-row">
          <span className="kx-forum-reply-counter">{`${props.replyText.length}/${MAX_REPLY_LENGTH}`}</span>
          <KxButton disabled={!user || props.sending || blank} onClick={() => void submit()}>
            {props.sending ? "发送中" : "发布回复"}
          </KxButton>
        </div>
        {props.replyError ? (
          <p className="kx-forum-form-error" role="alert">
            {props.replyError}
          </p>
        ) : null}
      </div>
    </div>
  );
}

function ReplyEntry({ reply }: { reply: ForumReply }) {
  // Same rule as in the article: a whole number from 1 up gives a badge such as "LV3", anything
  // else gives none.
  const level =
    Number.isInteger(reply.authorLevel) && (reply.authorLevel ?? 0) >= 1
      ? `LV${reply.authorLevel}`
      : "";
  return (
    <li className="kx-forum-reply">
      <ForumAvatar src={reply.authorAvatar} name={reply.authorName} fallback="匿" />
      <div className="kx-forum-reply-main">
        <p className="kx-forum-reply-head">
          <ForumAuthorName item={reply} />
          {level ? <span className="kx-forum-article-level">{level}</span> : null}
          <span className="kx-forum-reply-time">{formatForumRelativeTime(reply.createdAt)}</span>
        </p>
        <p className="kx-forum-reply-text">{reply.content}</p>
        <ForumAttachmentCards item={reply} />
      </div>
    </li>
  );
}

function ReplyList(props: ForumRepliesProps) {
  // Checked first, so an error takes the place of replies that are still held, and the player gets
  // a retry button instead of a list that may be out of date.
  if (props.repliesError) {
    return (
      <div className="kx-forum-replies-state" role="alert">
        <p>{describeForumPublishError(props.repliesError, "回复暂时无法加载，请重试")}</p>
        <KxButton variant="ghost" disabled={props.loadingMore} onClick={props.onRetry}>
          {props.loadingMore ? "加载中…" : "重试加载回复"}
        </KxButton>
      </div>
    );
  }
  if (!props.repliesLoaded) return <p className="kx-forum-replies-state">回复加载中...</p>;
  // Reached only once the list has loaded, so a length of 0 really means no replies came back.
  if (props.replies.length === 0) {
    return (
      <div className="kx-forum-replies-state">
        <p>还没有回复</p>
        <p>来做第一个把讨论接起来的人。</p>
      </div>
    );
  }
  // With a total of 120 and 50 replies loaded, 120 > 50 keeps the load-more button; it goes away
  // when the list reaches the total.
  return (
    <>
      <ul className="kx-forum-reply-list">
        {props.replies.map((reply) => (
          <ReplyEntry key={reply._id} reply={reply} />
        ))}
      </ul>
      {props.replyTotal > props.replies.length ? (
        <KxButton variant="ghost" disabled={props.loadingMore} onClick={props.onLoadMore}>
          {props.loadingMore ? "加载中…" : "加载更多回复"}
        </KxButton>
      ) : null}
    </>
  );
}

export function ForumReplies(props: ForumRepliesProps) {
  return (
    <section
      className="kx-forum-detail-card kx-forum-replies"
      aria-labelledby="kx-forum-replies-title"
    >
      <header className="kx-forum-replies-head">
        <h2 id="kx-forum-replies-title">讨论</h2>
        <span>
          {props.replyTotal > 0 ? `${formatForumCount(props.replyTotal)} 条回复` : "等第一条回复"}
        </span>
      </header>
      <ReplyBox {...props} />
      <ReplyList {...props} />
    </section>
  );
}
