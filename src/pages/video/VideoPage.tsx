/*
 * Plays one video at a time out of a list called the reel, which is the chosen feed with a linked
 * video placed in front when there is one. The index state picks the current video, and the
 * playback, like, follow and comment hooks all work on that pick. Keys, wheel and swipe end in the
 * same step function, while tab and keyword changes set the index back to 0. The comment panel is
 * built once here and shown either beside the stage or inside the large screen view.
 */
import { motion } from "motion/react";
import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { useNavigate } from "react-router-dom";
import { ContentReportDialog } from "@/kit/content-report";
import { usePageSearch } from "@/kit/hooks/usePageSearch";
import type { VideoRecord } from "@/modules/video";
import { useApp } from "@/session/app";
import { useVideoPlayback } from "./cinema/useVideoPlayback";
import { VideoCinemaStage } from "./cinema/VideoCinemaStage";
import { VideoCommentsPanel } from "./comments/VideoCommentsPanel";
import { SurfaceSlot, useMovableSurface } from "./reel/CommentsSurface";
import { ReelStateArea, reelState } from "./reel/ReelStateArea";
import { createWheelGate, reelKeyAction, stepReelIndex } from "./reel/reelInput";
import { type ReelFeed, useReelFeed } from "./reel/useReelFeed";
import { useReelLink } from "./reel/useReelLink";
import { useReelSocial } from "./reel/useReelSocial";
import { useVerticalSwipe } from "./reel/useVerticalSwipe";
import { VideoSocialBar } from "./reel/VideoSocialBar";
import { videoLikeStore } from "./reel/videoLikeStore";
import "./reel/VideoPage.css";

const FEEDS: readonly { value: ReelFeed; label: string }[] = [
  { value: "recommended", label: "推荐" },
  { value: "following", label: "关注" },
];

/**
 * The service module is imported on the first call rather than with the page. Later calls get the
 * same loaded module back.
 */
const loadVideoService = async () => (await import("@/modules/video/video.service")).VideoService;

/**
 * Joins title and description with a space and keeps at most 240 characters. With an empty
 * description, "Clip" first becomes "Clip " and trim then removes the trailing space.
 */
function reportTextOf(video: VideoRecord): string {
  return [video.title, video.description].join(" ").trim().slice(0, 240);
}

export default function VideoPage() {
  const { user } = useApp();
  const navigate = useNavigate();
  // An empty string stands for a signed-out visitor, and the watch progress callback below tests
  // for it.
  const kxid = user?.kxid ?? "";
  const [keyword, setKeyword] = usePageSearch();
  const [feed, setFeed] = useState<ReelFeed>("recommended");
  const [index, setIndex] = useState(0);
  const [direction, setDirection] = useState<1 | -1>(1);
  const [commentsOpen, setCommentsOpen] = useState(false);
  // Totals reported by the comment panel, keyed by video id. A total found here wins over the
  // video's own commentCount, so the number on the bar follows the open panel without refetching
  // the feed.
  const [commentCounts, setCommentCounts] = useState<ReadonlyMap<string, number>>(new Map());
  // Holds the whole record rather than an id, so the dialog keeps its subject even if the reel
  // changes underneath it.
  const [reportTarget, setReportTarget] = useState<VideoRecord | null>(null);
  const [largeScreen, setLargeScreen] = useState(false);
  const rootRef = useRef<HTMLDivElement>(null);

  const feedQuery = useReelFeed(feed, kxid, keyword);
  const closeComments = useCallback(() => setCommentsOpen(false), []);
  const link = useReelLink(feedQuery.data, {
    onIndex: setIndex,
    onOpenComments: () => setCommentsOpen(true),
  });
  const { pinnedVideo } = link;
  // The pinned video goes first and is filtered out of the rest, so it appears once: pinning b
  // onto [a, b, c] gives [b, a, c]. The memo also keeps the array identical between renders; a new
  // array each time would rerun the like store effect below.
  const reel = useMemo(() => {
    const list = feedQuery.data ?? [];
    if (!pinnedVideo) return list;
    return [pinnedVideo, ...list.filter((video) => video._id !== pinnedVideo._id)];
  }, [feedQuery.data, pinnedVideo]);
  // Null for an empty reel, or when the list has become shorter than the index. Code below has to
  // allow for that.
  const video: VideoRecord | null = reel[index] ?? null;

  useEffect(() => {
    videoLikeStore.seed(reel);
    void videoLikeStore.hydrate(kxid);
  }, [reel, kxid]);

  // Remembers the last keyword handled, so the effect does nothing on mount. Without it the first
  // run would set the index to 0 and close the comments, which could undo what useReelLink set
  // through its callbacks.
  const lastKeyword = useRef(keyword);
  useEffect(() => {
    if (lastKeyword.current === keyword) return;
    lastKeyword.current = keyword;
    setIndex(0);
    setCommentsOpen(false);
  }, [keyword]);
  useEffect(() => {
    if (!commentsOpen) link.clearTarget();
  }, [commentsOpen, link.clearTarget]);

  // The callback acts only on the following feed, whose contents depend on who is followed: it
  // returns to the first video and refetches. On the recommended feed the viewer keeps their
  // place.
  const social = useReelSocial(video, user, () => {
    if (feed !== "following") return;
    setIndex(0);
    void feedQuery.mutate();
  });

  // Hooks must run on every render, so an empty id and a duration of 0 are passed while there is
  // no current video.
  const playback = useVideoPlayback({
    videoId: video?._id ?? "",
    fallbackDuration: video?.duration ?? 0,
    // Views are counted in the background. A failed import or request is swallowed, so it never
    // reaches the player.
    onViewed: (id) => {
      loadVideoService()
        .then((service) => service.incrementView(id))
        .catch(() => {});
    },
    onWatchProgress: (id, watched, duration) => {
      // Progress is recorded for signed-in viewers only, whereas views are counted for everyone.
      if (!kxid) return;
      loadVideoService()
        .then((service) => service.recordWatchProgress(id, watched, duration))
        .catch(() => {});
    },
  });

  const step = useCallback(
    (n: 1 | -1) => {
      const next = stepReelIndex(index, n, reel.length);
      // Null means there is no move to make, so the direction and an open comment panel are left
      // as they are.
      if (next === null) return;
      setDirection(n);
      setCommentsOpen(false);
      setIndex(next);
    },
    [index, reel.length],
  );

  const inputBlocked = largeScreen || reportTarget !== null;
  // The window listener is registered once and would otherwise keep the first render's step, with
  // its old index and reel length. Refreshing this ref on each render lets the listener read
  // current values.
  const latest = useRef({ step, inputBlocked, togglePlay: playback.togglePlay });
  latest.current = { step, inputBlocked, togglePlay: playback.togglePlay };
  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (latest.current.inputBlocked) return;
      const action = reelKeyAction(event.key, event.target);
      if (action === "next" || action === "previous") {
        // Stops the browser from also scrolling on the same key press.
        event.preventDefault();
        latest.current.step(action === "next" ? 1 : -1);
      } else if (action === "closeComments") setCommentsOpen(false);
      else if (action === "togglePlay") {
        event.preventDefault();
        latest.current.togglePlay();
      }
    };
    window.addEventListener("keydown", onKey);
    return () => window.removeEventListener("keydown", onKey);
  }, []);
  // One gate lasts as long as the page is mounted. Creating it on every render would discard
  // anything it remembers between wheel events.
  const wheelGate = useMemo(() => createWheelGate(), []);
  useVerticalSwipe(rootRef, !inputBlocked && reel.length > 1, step);

  const openAuthor = () => {
    if (!video?.authorId) return;
    setLargeScreen(false);
    navigate(`/user/${encodeURIComponent(video.authorId)}`);
  };
  // Following needs an account, a known author and someone else's video. Reporting, further down,
  // does not require a known author.
  const mayInteract = Boolean(user && video?.authorId && video.authorId !== kxid);

  // The panel element is created in this one place, and surface.node is handed to whichever slot
  // is showing. Its key is the video id, so another video gets a fresh panel instead of inheriting
  // the previous one's state.
  const surface = useMovableSurface(
    commentsOpen && video ? (
      <VideoCommentsPanel
        key={video._id}
        video={video}
        user={user}
        onClose={closeComments}
        onCountChange={(id, total) =>
          setCommentCounts((current) => new Map(current).set(id, total))
        }
        highlightCommentId={link.target?.commentId ?? ""}
        commentMatch={link.target?.match ?? null}
      />
    ) : null,
  );

  // Loading counts only while there is no data yet, so a refetch over an existing list does not
  // report loading.
  const state = reelState({
    loading: feedQuery.isLoading && !feedQuery.data,
    failed: Boolean(feedQuery.error),
    length: reel.length,
    index,
  });

  return (
    <div
      ref={rootRef}
      className="kx-reel"
      onWheel={(event) => {
        if (inputBlocked) return;
        const n = wheelGate(event.deltaY, event.target);
        if (n !== 0) step(n);
      }}
    >
      <h1 className="kx-reel__title">视频</h1>
      <div className="kx-reel__top">
        <div className="kx-reel__tabs" role="tablist" aria-label="视频流">
          {FEEDS.map((entry) => (
            <button
              key={entry.value}
              type="button"
              role="tab"
              aria-selected={feed === entry.value}
              onClick={() => {
                setFeed(entry.value);
                // The index belongs to the old list and means nothing in the new one. Clicking the
                // tab already selected also returns to the first video.
                setIndex(0);
                setCommentsOpen(false);
              }}
            >
              {entry.label}
            </button>
          ))}
        </div>
        <button
          type="button"
          className="kx-reel__publish"
          onClick={() => navigate("/video/upload")}
        >
          发布视频
        </button>
      </div>
      {state !== "stage" || !video ? (
        <ReelStateArea
          state={state}
          feed={feed}
          signedIn={Boolean(user)}
          keyword={keyword.trim()}
          onRetry={() => void feedQuery.mutate()}
          onClearKeyword={() => setKeyword("")}
        />
      ) : (
        <div className="kx-reel__stage-row">
          <VideoCinemaStage
            video={video}
            playback={playback}
            direction={direction}
            largeScreenOpen={largeScreen}
            onLargeScreenChange={setLargeScreen}
            onOpenAuthor={video.authorId ? openAuthor : undefined}
            follow={
              mayInteract
                ? { isFollowing: social.isFollowing, onToggle: social.toggleFollow }
                : null
            }
            commentsOpen={commentsOpen}
            commentPanel={largeScreen ? <SurfaceSlot node={surface.node} /> : undefined}
            actions={
              <VideoSocialBar
                key={video._id}
                video={video}
                isLiked={social.like.isLiked}
                likeCount={social.like.likeCount}
                commentCount={commentCounts.get(video._id) ?? video.commentCount}
                commentsOpen={commentsOpen}
                isFavorite={social.isFavorite}
                busy={social.busy}
                canFollow={mayInteract && !social.isFollowing}
                canReport={Boolean(user) && video.authorId !== kxid}
                onOpenAuthor={openAuthor}
                onFollow={social.toggleFollow}
                onLike={social.toggleLike}
                onToggleComments={() => setCommentsOpen((open) => !open)}
                onFavorite={social.toggleFavorite}
                onShare={social.share}
                onReport={() => {
                  // The large screen view is closed first, so the dialog opens over the normal
                  // page. Until it closes, reportTarget keeps key, wheel and swipe input blocked.
                  setLargeScreen(false);
                  setReportTarget(video);
                }}
              />
            }
          />
          {commentsOpen && !largeScreen ? (
            <motion.div
              className="kx-reel__side"
              initial={{ opacity: 0, x: 24 }}
              animate={{ opacity: 1, x: 0 }}
              transition={{ type: "spring", stiffness: 260, damping: 30 }}
              onWheel={(event) => event.stopPropagation()}
              onTouchStart={(event) => event.stopPropagation()}
            >
              <SurfaceSlot node={surface.node} />
            </motion.div>
          ) : null}
        </div>
      )}
      {surface.portal}
      <p className="kx-reel__hint">↑↓ 切换视频 · 空格 暂停</p>
      {reportTarget ? (
        <ContentReportDialog
          open
          onClose={() => setReportTarget(null)}
          reportType="video"
          targetContentId={reportTarget._id}
          targetUid={reportTarget.authorId}
          targetName={reportTarget.authorName || "创作者"}
          contentText={reportTextOf(reportTarget)}
        />
      ) : null}
    </div>
  );
}
