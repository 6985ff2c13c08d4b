/** The social bar's state and actions for the current video: like, favourite, follow and share. */
import { useCallback, useEffect, useState } from "react";
import { toast } from "@/kit/toasts";
import type { User } from "@/modules/auth";
import { toUserErrorMessage } from "@/modules/cloud";
import type { VideoRecord } from "@/modules/video";
import { shareVideo } from "./shareVideo";
import { useVideoLike } from "./videoLikeStore";

/**
 * Loaded on first use; later calls get the same module from the import cache.
 */
const loadVideoService = async () => (await import("@/modules/video/video.service")).VideoService;
const loadFollowService = async () => (await import("@/modules/follow")).FollowService;

const failureText = (failure: unknown, fallback: string) => toUserErrorMessage(failure, fallback);

export function useReelSocial(
  video: VideoRecord | null,
  user: User | null,
  onFollowChanged: () => void,
) {
  const videoId = video?._id ?? "";
  const authorId = video?.authorId ?? "";
  const kxid = user?.kxid ?? "";
  const like = useVideoLike(videoId);
  const [busy, setBusy] = useState(false);
  // Keyed by video id, so a late answer lands on its own video and an earlier one is still there
  // when the viewer swipes back. An id not yet answered for reads as not favourite.
  const [favorites, setFavorites] = useState<ReadonlySet<string>>(new Set());
  const [followState, setFollowState] = useState<ReadonlyMap<string, boolean>>(new Map());

  // Copies the set, since React skips the render when it gets the same object back.
  const setFavorite = useCallback((id: string, on: boolean) => {
    setFavorites((current) => {
      const next = new Set(current);
      if (on) next.add(id);
      else next.delete(id);
      return next;
    });
  }, []);
  const setFollowing = useCallback((author: string, on: boolean) => {
    setFollowState((current) => new Map(current).set(author, on));
  }, []);

  // Asks for the favourite and follow state whenever the video, author or viewer changes. The
  // cleanup turns the flag off, so answers to the former question are dropped. A failed lookup
  // stays silent and leaves the state as it was.
  useEffect(() => {
    if (!videoId) return;
    let live = true;
    loadVideoService()
      .then((service) => service.hasFavorite(videoId))
      .then((on) => live && setFavorite(videoId, on))
      .catch(() => {});
    // Nobody is asked whether they follow themselves.
    if (kxid && authorId && authorId !== kxid) {
      loadFollowService()
        .then((service) => service.isFollowing(authorId))
        .then((on) => live && setFollowing(authorId, on))
        .catch(() => {});
    }
    return () => {
      live = false;
    };
  }, [videoId, authorId, kxid, setFavorite, setFollowing]);

  // Like, favourite and follow share one busy flag, so one of them holds back the others. The flag
  // is released in the finally block even when the action throws.
  const run = useCallback(
    async (action: () => Promise<void>) => {
      if (busy) return;
      setBusy(true);
      try {
        await action();
      } finally {
        setBusy(false);
      }
    },
    [busy],
  );

  const toggleLike = () => {
    if (!video || busy) return;
    if (!user) {
      toast.error("请先登录");
      return;
    }
    void run(async () => {
      // The store has already put the like back when this rejects, so only the message is left to
      // show.
      await like.toggle(user).catch((failure) => toast.error(failureText(failure, "点赞失败")));
    });
  };

  const toggleFavorite = () => {
    if (!video) return;
    void run(async () => {
      try {
        // Unlike follow, this waits for the server and shows the state it returns.
        const on = await (await loadVideoService()).toggleFavorite(video._id);
        setFavorite(video._id, on);
        toast.success(on ? "已收藏" : "已取消收藏");
      } catch (failure) {
        toast.error(failureText(failure, "收藏失败"));
      }
    });
  };

  const isFollowing = followState.get(authorId) === true;
  const toggleFollow = () => {
    if (!video || !authorId || busy) return;
    if (!user) {
      toast.error("请先登录");
      return;
    }
    // Fixed before the switch, so a failure can go back to its opposite: from not following, next
    // is true and a failure sets false again.
    const next = !isFollowing;
    void run(async () => {
      setFollowing(authorId, next);
      try {
        const service = await loadFollowService();
        await (next ? service.follow(authorId) : service.unfollow(authorId));
        onFollowChanged();
        toast.success(next ? "已关注" : "已取消关注");
      } catch (failure) {
        setFollowing(authorId, !next);
        toast.error(failureText(failure, "操作失败"));
      }
    });
  };

  const share = () => {
    if (!video) return;
    shareVideo(video).then(
      (outcome) => {
        // A dismissed share sheet is neither counted nor announced. Otherwise the share is
        // recorded in the background, and a failed record does not disturb the message.
        if (outcome === "dismissed") return;
        loadVideoService()
          .then((service) => service.recordShare(video._id))
          .catch(() => {});
        toast.success(outcome === "shared" ? "已打开系统分享" : "已复制视频链接");
      },
      () => toast.error("分享失败"),
    );
  };

  return {
    like,
    busy,
    isFavorite: favorites.has(videoId),
    isFollowing,
    toggleLike,
    toggleFavorite,
    toggleFollow,
    share,
  };
}
