/** The panel's comments and replies: the first load, reply previews, expansion and posting. */
import { useCallback, useEffect, useRef, useState } from "react";
import { toast } from "sonner";
import type { User } from "@/modules/auth";
import type { VideoComment, VideoRecord } from "@/modules/video";
import { CommentService } from "@/modules/video/comment.service";
import {
  COMMENT_PAGE_SIZE,
  commentsToPreview,
  EXPANDED_REPLIES,
  PREVIEW_REPLIES,
} from "./commentRules";

export interface ReplyTarget {
  readonly id: string;
  readonly name: string;
}

type ReplyMap = ReadonlyMap<string, readonly VideoComment[]>;

function failureText(failure: unknown, fallback: string): string {
  return (failure instanceof Error && failure.message) || fallback;
}

/**
 * Replaces one thread's list in a copied map; the other threads keep their arrays.
 */
function withReplies(map: ReplyMap, id: string, replies: readonly VideoComment[]): ReplyMap {
  const next = new Map(map);
  next.set(id, replies);
  return next;
}

export function useCommentThreads(
  video: VideoRecord,
  user: User | null,
  onCountChange: (videoId: string, total: number) => void,
) {
  // Null means the first load has not answered yet. A failed load sets an empty list, which ends
  // the loading state.
  const [comments, setComments] = useState<readonly VideoComment[] | null>(null);
  const [replies, setReplies] = useState<ReplyMap>(() => new Map());
  const [expanded, setExpanded] = useState<ReadonlySet<string>>(() => new Set());
  const [sending, setSending] = useState(false);
  const [baseTotal, setBaseTotal] = useState(video.commentCount);
  const [posted, setPosted] = useState(0);
  const reportCount = useRef(onCountChange);
  // Refreshed on every render so the load effect calls the latest callback without depending on
  // its identity; as a dependency, a new function from the parent would reload the list.
  reportCount.current = onCountChange;
  // Read once per video: a count the page raises from our own reports must not reload the list.
  const recordCount = useRef(video.commentCount);
  recordCount.current = video.commentCount;
  const total = baseTotal + posted;

  // Each run owns its gone flag. When the video changes or the panel unmounts, cleanup sets it,
  // and late answers for the earlier video are dropped before they touch state.
  useEffect(() => {
    let gone = false;
    const loadPreviews = async (list: readonly VideoComment[]) => {
      const previewed = commentsToPreview(list);
      if (previewed.length === 0) return;
      // Each request catches its own failure as an empty list, so one failed preview cannot reject
      // the whole batch. Answers keep the order of previewed, which lets the index pair them
      // below.
      const answers = await Promise.all(
        previewed.map((comment) =>
          CommentService.getCommentReplies(comment._id, 1, PREVIEW_REPLIES).catch(() => []),
        ),
      );
      if (gone) return;
      setReplies((map) => {
        const next = new Map(map);
        for (const [index, comment] of previewed.entries()) {
          next.set(comment._id, answers[index] ?? []);
        }
        return next;
      });
    };
    CommentService.getVideoComments(video._id, 1, COMMENT_PAGE_SIZE).then(
      (list) => {
        if (gone) return;
        // The list is only the first page, so the larger number wins: a record of 120 with 30
        // loaded gives 120, while a stale record of 3 with 5 loaded gives 5.
        const loadedTotal = Math.max(recordCount.current, list.length);
        setComments(list);
        setBaseTotal(loadedTotal);
        reportCount.current(video._id, loadedTotal);
        void loadPreviews(list);
      },
      () => {
        if (!gone) setComments([]);
      },
    );
    return () => {
      gone = true;
    };
  }, [video._id]);

  const toggleReplies = useCallback(
    async (commentId: string) => {
      if (expanded.has(commentId)) {
        setExpanded((set) => new Set([...set].filter((id) => id !== commentId)));
        return;
      }
      try {
        // Fetches from page 1 again with the larger size and replaces the previewed replies, so
        // none appears twice. The thread is marked expanded only after this succeeds; a failure
        // leaves the button offering to expand.
        const list = await CommentService.getCommentReplies(commentId, 1, EXPANDED_REPLIES);
        setReplies((map) => withReplies(map, commentId, list));
        setExpanded((set) => new Set(set).add(commentId));
      } catch {
        toast.error("回复加载失败");
      }
    },
    [expanded],
  );

  /** Resolves true when the comment was posted. */
  const post = useCallback(
    async (text: string, target: ReplyTarget | null): Promise<boolean> => {
      if (!user) {
        toast.error("请先登录");
        return false;
      }
      const content = text.trim();
      // Blank text and a second send during a running one are refused silently, before any call is
      // made.
      if (!content || sending) return false;
      setSending(true);
      try {
        const comment = await CommentService.addComment(
          {
            videoId: video._id,
            content,
            ...(target ? { replyTo: target.id, replyToName: target.name } : {}),
          },
          user,
        );
        if (target) {
          setReplies((map) =>
            withReplies(map, target.id, [...(map.get(target.id) ?? []), comment]),
          );
          // Raises the count together with the loaded list, so the number left to expand stays
          // right: 5 replies with 2 loaded becomes 6 with 3, and 3 still remain.
          setComments((list) =>
            (list ?? []).map((entry) =>
              entry._id === target.id ? { ...entry, replyCount: entry.replyCount + 1 } : entry,
            ),
          );
        } else {
          setComments((list) => [comment, ...(list ?? [])]);
        }
        setPosted((count) => count + 1);
        // This total is the one from the render that created the callback, so 1 is added by hand
        // to match the state update queued just above.
        reportCount.current(video._id, total + 1);
        return true;
      } catch (failure) {
        toast.error(failureText(failure, "评论失败"));
        return false;
      } finally {
        // Runs after success and failure alike, so the composer cannot stay locked.
        setSending(false);
      }
    },
    [user, sending, video._id, total],
  );

  return { comments, replies, expanded, sending, total, toggleReplies, post };
}
