/** Comment likes toggled in this panel: shown at once, put back when the call fails. */
import { useCallback, useState } from "react";
import { toast } from "sonner";
import type { VideoComment } from "@/modules/video";
import { CommentService } from "@/modules/video/comment.service";

export interface CommentLike {
  readonly liked: boolean;
  readonly count: number;
}

type LikeMap = ReadonlyMap<string, CommentLike>;

/**
 * Returns a copy because React skips an update that hands back the same map. An undefined like
 * deletes the entry, so likeOf falls back to the comment's own count.
 */
function withLike(map: LikeMap, id: string, like: CommentLike | undefined): LikeMap {
  const next = new Map(map);
  if (like) next.set(id, like);
  else next.delete(id);
  return next;
}

export function useCommentLikes(signedIn: boolean) {
  const [likes, setLikes] = useState<LikeMap>(() => new Map());

  const likeOf = useCallback(
    (comment: VideoComment): CommentLike =>
      likes.get(comment._id) ?? { liked: false, count: comment.likeCount },
    [likes],
  );

  const toggleLike = useCallback(
    async (comment: VideoComment) => {
      if (!signedIn) {
        toast.error("请先登录");
        return;
      }
      // Kept undefined when this comment has no entry yet, so a failed call can restore exactly
      // that absence.
      const earlier = likes.get(comment._id);
      const current = earlier ?? { liked: false, count: comment.likeCount };
      // An unliked comment at 4 shows liked at 5 straight away, and toggling again shows 4; the
      // floor keeps the count from going below 0.
      const shown = {
        liked: !current.liked,
        count: Math.max(0, current.count + (current.liked ? -1 : 1)),
      };
      setLikes((map) => withLike(map, comment._id, shown));
      try {
        const liked = await CommentService.toggleCommentLike(comment._id);
        // The call's answer replaces the guess, so the shown state follows what the service
        // returned.
        setLikes((map) =>
          withLike(map, comment._id, { liked, count: comment.likeCount + (liked ? 1 : 0) }),
        );
      } catch (failure) {
        setLikes((map) => withLike(map, comment._id, earlier));
        toast.error((failure instanceof Error && failure.message) || "点赞失败");
      }
    },
    [signedIn, likes],
  );

  return { likeOf, toggleLike };
}
