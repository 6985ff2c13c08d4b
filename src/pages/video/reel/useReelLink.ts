/** Acts on a link to a video: shows it from the feed, or fetches and pins it first. */
import { useCallback, useEffect, useRef, useState } from "react";
import { toast } from "@/kit/toasts";
import type { VideoRecord } from "@/modules/video";
import { linkTargetOf, useVideoDeepLink, type VideoLinkTarget } from "./useVideoDeepLink";

/**
 * The effect reads these through a ref, so new functions on every render do not restart it.
 */
interface ReelLinkEffects {
  readonly onIndex: (index: number) => void;
  readonly onOpenComments: () => void;
}

export function useReelLink(feed: readonly VideoRecord[] | undefined, effects: ReelLinkEffects) {
  const { link, clear } = useVideoDeepLink();
  const [pinnedVideo, setPinnedVideo] = useState<VideoRecord | null>(null);
  const [target, setTarget] = useState<VideoLinkTarget | null>(null);
  // The id handled last. It is set before the fetch starts, so a feed that changes meanwhile does
  // not fetch the same video twice, and emptied when the fetch finds nothing or fails, so the same
  // link can be tried again.
  const lastLinkedVideoId = useRef("");
  const latest = useRef({ effects, pinnedVideo, clear });
  latest.current = { effects, pinnedVideo, clear };
  // A late answer is dropped once the link changed or the page left.
  const currentLink = useRef(link.videoId);
  currentLink.current = link.videoId;
  const mounted = useRef(false);
  useEffect(() => {
    // Set here and not at creation, so a Strict Mode remount turns it back on after the cleanup.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    if (!link.videoId || !feed || link.videoId === lastLinkedVideoId.current) return;
    lastLinkedVideoId.current = link.videoId;
    const { effects: act, pinnedVideo: pinned, clear: clearLink } = latest.current;
    const applyTarget = () => {
      const next = linkTargetOf(link);
      setTarget(next);
      if (next) act.onOpenComments();
    };
    // The pinned video leads and its copy in the feed is dropped. With c pinned and a feed of a,
    // b, c the list is c, a, b, so a link to b gives index 2.
    const reel = pinned ? [pinned, ...feed.filter((video) => video._id !== pinned._id)] : feed;
    const position = reel.findIndex((video) => video._id === link.videoId);
    if (position >= 0) {
      act.onIndex(position);
      applyTarget();
      clearLink();
      return;
    }
    const requested = link.videoId;
    const live = () => mounted.current && currentLink.current === requested;
    import("@/modules/video/video.service")
      .then(({ VideoService }) => VideoService.getVideo(link.videoId))
      .then(
        (video) => {
          // Asked before clearing, because clearing the query empties the current link id and
          // later checks would fail.
          if (!live()) return;
          clearLink();
          if (!video) {
            lastLinkedVideoId.current = "";
            toast.error("这条视频不存在或已删除");
            return;
          }
          setPinnedVideo(video);
          // Index 0 is where a pinned video stands.
          act.onIndex(0);
          applyTarget();
        },
        () => {
          if (!live()) return;
          lastLinkedVideoId.current = "";
          clearLink();
          toast.error("视频加载失败，请稍后重试");
        },
      );
  }, [link, feed]);

  const clearTarget = useCallback(() => setTarget(null), []);
  return { pinnedVideo, target, clearTarget };
}
