/*
 * Gathers the data and actions of the post page. Three cached queries fetch the board's posts, the
 * post itself and its visible replies, and a view counter runs beside them. The post query is
 * preferred, with the board's list as fallback. Sending a reply refreshes all three queries, while
 * counting a view refreshes the board's list. Results are matched against the current post id
 * before use, since the hook can stay mounted while the id changes.
 */
import { useEffect, useRef, useState } from "react";
import { FORUM_KEYS } from "@/modules/cache-keys";
import {
  describeForumPublishError,
  type ForumBoard,
  type ForumPost,
  type ForumReply,
  type ForumReplyInput,
  getPost,
  getPosts,
  incrementPostView,
  loadVisibleReplies,
  replyToPost,
} from "@/modules/forum";
import { useApp } from "@/session/app";
import { useCachedQuery } from "@/session/providers";
import { FORUM_HALL_QUERY_OPTIONS } from "../hall/hallRules";

export type ReplyAttachmentChoice = Omit<ForumReplyInput, "postId" | "content">;

/** The replies of one post, tagged with it, so a list kept from another post is never shown. */
interface PostReplies {
  readonly postId: string;
  readonly replies: readonly ForumReply[];
}

/**
 * Counts a view when the post id changes and keeps the returned numbers by post id.
 */
function useViewCounter(postId: string, onCounted: () => void) {
  const [localViews, setLocalViews] = useState<Readonly<Record<string, number>>>({});
  const lastCounted = useRef("");
  const mounted = useRef(false);
  const counted = useRef(onCounted);
  // Renewed on each render, so a slow reply calls the latest callback without the effect having to
  // depend on it and run again.
  counted.current = onCounted;

  useEffect(() => {
    // Set here rather than as the ref's initial value, because React's strict mode runs the
    // cleanup and then the effect again in development.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    // The ref outlives an effect that runs twice, so that still counts one view. Going from one
    // post to another and back counts the first again.
    if (!postId || lastCounted.current === postId) return;
    lastCounted.current = postId;
    incrementPostView(postId).then(
      (viewCount) => {
        if (!mounted.current || !Number.isFinite(viewCount)) return;
        // Numbers never go down: a late 36 after 37 leaves 37.
        setLocalViews((views) => ({ ...views, [postId]: Math.max(viewCount, views[postId] ?? 0) }));
        counted.current();
      },
      () => {},
    );
  }, [postId]);

  return localViews;
}

/** Everything the post page knows: the post, its replies, the view count and the reply send. */
export function useForumPostPage(board: ForumBoard, postId: string) {
  const { user } = useApp();
  const boardPosts = useCachedQuery(
    FORUM_KEYS.postsByTag(board._id, "all"),
    () => getPosts(board._id),
    FORUM_HALL_QUERY_OPTIONS,
  );
  const detail = useCachedQuery(
    FORUM_KEYS.postDetail(postId),
    () => getPost(postId),
    FORUM_HALL_QUERY_OPTIONS,
  );
  const [pageCounts, setPageCounts] = useState<Readonly<Record<string, number>>>({});
  // Each post keeps its own page count, so returning to one restores how far it was expanded.
  const pageCount = pageCounts[postId] ?? 1;
  const replies = useCachedQuery<PostReplies>(
    FORUM_KEYS.visibleReplies(postId, pageCount),
    async () => ({ postId, replies: await loadVisibleReplies(postId, pageCount) }),
    FORUM_HALL_QUERY_OPTIONS,
  );
  const localViews = useViewCounter(postId, () => void boardPosts.mutate());

  const [replyText, setReplyText] = useState("");
  const [sending, setSending] = useState(false);
  const [replyError, setReplyError] = useState("");
  const sendingNow = useRef(false);

  const fetched = detail.data?._id === postId ? detail.data : null;
  const post: ForumPost | null =
    fetched ?? boardPosts.data?.find((entry) => entry._id === postId) ?? null;
  const shownReplies = replies.data?.postId === postId ? replies.data.replies : undefined;

  const submitReply = async (choice: ReplyAttachmentChoice): Promise<boolean> => {
    if (!postId || sendingNow.current) return false;
    if (!user) {
      setReplyError("请先登录");
      return false;
    }
    const content = replyText.trim();
    if (!content) {
      setReplyError("请输入回复内容");
      return false;
    }
    // Set before the first await; the sending state alone would let a second call through until
    // the next render.
    sendingNow.current = true;
    setSending(true);
    setReplyError("");
    try {
      await replyToPost({ postId, content, ...choice });
      // Cleared only after the send succeeds, so a failure leaves the text to try again.
      setReplyText("");
      await replies.mutate();
      await detail.mutate();
      await boardPosts.mutate();
      return true;
    } catch (failure) {
      setReplyError(describeForumPublishError(failure, "回复失败，请稍后重试"));
      return false;
    } finally {
      sendingNow.current = false;
      setSending(false);
    }
  };

  const loadMore = () => {
    // Presses during a fetch are ignored, so the page count grows by one step at a time. A new
    // count changes the cache key, and the loader then fetches from page 1 again: after one press,
    // pages 1 and 2.
    if (replies.isValidating) return;
    setPageCounts((counts) => ({ ...counts, [postId]: pageCount + 1 }));
  };

  // The view count is the larger of both sources: 36 from the list and 37 from the counter show
  // 37. The repliesLoaded flag is taken from the matched list, so another post's replies count as
  // not loaded.
  return {
    post,
    postLoading: !post && (detail.isLoading || boardPosts.isLoading),
    viewCount: Math.max(post?.viewCount ?? 0, localViews[postId] ?? 0),
    replies: shownReplies ?? [],
    repliesLoaded: shownReplies !== undefined,
    repliesError: replies.error,
    loadingMore: replies.isLoading && pageCount > 1,
    replyText,
    setReplyText,
    sending,
    replyError,
    submitReply,
    loadMore,
    retryReplies: () => void replies.mutate(),
  };
}

export type ForumPostPageState = ReturnType<typeof useForumPostPage>;
