/*
 * Joins the cached comment list with the draft and the calls that change it. After a comment is
 * added or deleted, the list is revalidated and the post refreshed, because the reply count draws
 * on both.
 */
import { useRef, useState } from "react";
import { POST_KEYS } from "@/modules/cache-keys";
import { type FeedPost, PostService } from "@/modules/post";
import { useCachedQuery } from "@/session/providers";

/**
 * With 7 comments loaded, 5 are shown and hasMore is true; with exactly 5 there is nothing more to
 * show.
 */
const FIRST_SHOWN = 5;

/** The post's first page of comments, the composer and the comment deletes. */
export function usePostComments(
  postId: string,
  post: FeedPost | null | undefined,
  refreshPost: () => void,
) {
  const comments = useCachedQuery(postId ? POST_KEYS.comments(postId) : null, () =>
    PostService.getComments(postId),
  );
  const [text, setText] = useState("");
  const [sending, setSending] = useState(false);
  const [message, setMessage] = useState("");
  const [showAll, setShowAll] = useState(false);
  const sendingNow = useRef(false);
  const loaded = comments.data;

  const send = async () => {
    // The ref blocks a second send before the sending state has rendered. Blank text is ignored
    // without a message.
    if (sendingNow.current || !text.trim()) return;
    sendingNow.current = true;
    setSending(true);
    setMessage("");
    try {
      await PostService.addComment(postId, text);
      // Cleared only after the call succeeds, so a failed send keeps the draft for another try.
      setText("");
      void comments.mutate();
      refreshPost();
    } catch (failure) {
      setMessage(
        failure instanceof Error && failure.message ? failure.message : "评论失败，请重试",
      );
    } finally {
      sendingNow.current = false;
      setSending(false);
    }
  };

  const remove = async (commentId: string) => {
    try {
      await PostService.deleteComment(commentId, postId);
      void comments.mutate();
      refreshPost();
    } catch {
      // The list stays as it was.
    }
  };

  // Only the first page loads, so the post's own count wins when it is larger.
  const replyCount = loaded
    ? Math.max(post?.commentCount ?? 0, loaded.length)
    : (post?.commentCount ?? 0);

  return {
    shown: loaded ? (showAll ? loaded : loaded.slice(0, FIRST_SHOWN)) : [],
    loading: !loaded && comments.isLoading,
    hasMore: !showAll && (loaded?.length ?? 0) > FIRST_SHOWN,
    // Reveals the rest of the comments already loaded and fetches nothing.
    showMore: () => setShowAll(true),
    replyCount,
    text,
    setText,
    sending,
    message,
    send,
    remove,
  };
}

export type PostCommentsState = ReturnType<typeof usePostComments>;
