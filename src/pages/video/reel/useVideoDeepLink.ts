/** The link to a video (and maybe one of its comments) carried by the route's query. */
import { useCallback, useMemo } from "react";
import { useSearchParams } from "react-router-dom";
import type { VideoCommentTarget } from "../comments/commentRules";

export interface VideoDeepLink {
  readonly videoId: string;
  readonly commentId: string;
  readonly commentSender: string;
  readonly commentText: string;
}

/** What the page hands the comments panel: a comment id, or a sender and text to match. */
export interface VideoLinkTarget {
  readonly commentId: string;
  readonly match: VideoCommentTarget | null;
}

const LINK_PARAMETERS = ["videoId", "commentId", "commentSender", "commentText"] as const;
const EMPTY_LINK: VideoDeepLink = {
  videoId: "",
  commentId: "",
  commentSender: "",
  commentText: "",
};

export function readVideoDeepLink(query: URLSearchParams): VideoDeepLink {
  const read = (name: string) => query.get(name)?.trim() ?? "";
  const videoId = read("videoId");
  if (!videoId) return EMPTY_LINK;
  return {
    videoId,
    commentId: read("commentId"),
    commentSender: read("commentSender"),
    commentText: read("commentText"),
  };
}

export function linkTargetOf(link: VideoDeepLink): VideoLinkTarget | null {
  if (link.commentId) return { commentId: link.commentId, match: null };
  if (link.commentSender && link.commentText) {
    return { commentId: "", match: { senderId: link.commentSender, text: link.commentText } };
  }
  return null;
}

export function useVideoDeepLink() {
  const [query, setQuery] = useSearchParams();
  const key = LINK_PARAMETERS.map((name) => query.get(name) ?? "").join("\u0000");
  // biome-ignore lint/correctness/useExhaustiveDependencies: the link changes only with its own parameters
  const link = useMemo(() => readVideoDeepLink(query), [key]);
  const clear = useCallback(() => {
    setQuery(
      (current) => {
        if (!LINK_PARAMETERS.some((name) => current.has(name))) return current;
        const next = new URLSearchParams(current);
        for (const name of LINK_PARAMETERS) next.delete(name);
        return next;
      },
      { replace: true },
    );
  }, [setQuery]);
  return { link, clear };
}
