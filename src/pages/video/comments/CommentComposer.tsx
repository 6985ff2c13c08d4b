/*
 * Renders the input row under a comment list: reply notice, avatar, text field, mention and emoji
 * buttons, and send. The draft, the reply target and the sending flag belong to the parent; only
 * the emoji menu's open state is local. Typing, mentions and emojis all go out through onText and
 * return as the text prop. Sending passes no argument, so the parent must read the draft it
 * already holds.
 */
import { type RefObject, useState } from "react";
import type { User } from "@/modules/auth";
import { VIDEO_COMMENT_EMOJIS } from "./commentRules";
import type { ReplyTarget } from "./useCommentThreads";

export interface CommentComposerProps {
  readonly user: User | null;
  readonly text: string;
  readonly onText: (text: string) => void;
  readonly replyTarget: ReplyTarget | null;
  readonly onCancelReply: () => void;
  readonly sending: boolean;
  /**
   * Enter calls this without the button's checks, so it can arrive with blank text or during a
   * send.
   */
  readonly onSend: () => void;
  readonly inputRef: RefObject<HTMLInputElement | null>;
}

/**
 * Uses || so that an empty nickname, not just a missing one, falls through to the kxid and then to
 * the fixed character.
 */
function viewerInitial(user: User): string {
  return user.nickname.slice(0, 1) || user.kxid.slice(0, 1) || "我";
}

/**
 * A reply target wins over the sign-in state, so its name shows even without a user.
 */
function placeholderOf(user: User | null, target: ReplyTarget | null): string {
  if (target) return `回复 @${target.name}`;
  return user ? "说点什么..." : "登录后参与讨论";
}

export function CommentComposer({
  user,
  text,
  onText,
  replyTarget,
  onCancelReply,
  sending,
  onSend,
  inputRef,
}: CommentComposerProps) {
  const [emojiOpen, setEmojiOpen] = useState(false);
  // Adds at the end of the draft, not at the caret: "你好" plus "@" gives "你好@". Focus then returns
  // to the input so typing can go on.
  const append = (addition: string) => {
    onText(text + addition);
    inputRef.current?.focus();
  };
  return (
    <footer className="kx-video-comments__footer">
      {replyTarget ? (
        <div className="kx-video-comments__replying">
          <span>回复 @{replyTarget.name}</span>
          <button type="button" onClick={onCancelReply}>
            取消回复
          </button>
        </div>
      ) : null}
      <div className="kx-video-comments__composer">
        <span className="kx-video-comment__avatar" aria-hidden="true">
          {user?.avatar ? <img src={user.avatar} alt="" /> : user ? viewerInitial(user) : "我"}
        </span>
        <input
          ref={inputRef}
          type="text"
          aria-label="评论内容"
          value={text}
          placeholder={placeholderOf(user, replyTarget)}
          disabled={!user}
          onChange={(event) => onText(event.target.value)}
          onKeyDown={(event) => {
            // With an input method open, Enter confirms the candidate text; without the
            // isComposing check, choosing Chinese characters would send a half-written comment.
            if (event.key === "Enter" && !event.nativeEvent.isComposing) {
              // Keeps Enter from also submitting a surrounding form.
              event.preventDefault();
              onSend();
            }
          }}
        />
        <button type="button" onClick={() => append("@")}>
          提及他人
        </button>
        <div className="kx-video-comments__emoji">
          <button
            type="button"
            aria-expanded={emojiOpen}
            aria-controls={emojiOpen ? "kx-video-comment-emojis" : undefined}
            onClick={() => setEmojiOpen((open) => !open)}
          >
            表情
          </button>
          {emojiOpen ? (
            <div id="kx-video-comment-emojis" role="menu" className="kx-video-comments__emoji-menu">
              {VIDEO_COMMENT_EMOJIS.map((emoji) => (
                <button
                  key={emoji}
                  type="button"
                  role="menuitem"
                  onClick={() => {
                    // Picking an emoji removes the menu along with the button just pressed, so
                    // append's focus call also keeps keyboard focus from being lost.
                    setEmojiOpen(false);
                    append(emoji);
                  }}
                >
                  {emoji}
                </button>
              ))}
            </div>
          ) : null}
        </div>
        <button
          type="button"
          aria-label="发送评论"
          className="kx-video-comments__send"
          disabled={!text.trim() || sending}
          onClick={onSend}
        >
          发送
        </button>
      </div>
      <p className="kx-video-comments__tip">友善交流，文明评论</p>
    </footer>
  );
}
