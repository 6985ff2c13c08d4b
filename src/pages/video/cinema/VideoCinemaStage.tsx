/*
 * Puts a video on a stage with its picture, controls, cart and author details, either in the page
 * or as a large-screen dialog. Playback comes in from the owner: the media element registers
 * itself there through a ref, its events are passed on, and the controls read the same object. The
 * large-screen flag belongs to the page or to the stage itself, and it decides the surface, the
 * header, the dialog role, the focus trap and whether comments appear. Changing the video closes
 * the large screen and plays the entrance.
 */
import { Play } from "lucide-react";
import { type ReactNode, useCallback, useEffect, useRef, useState } from "react";
import type { VideoRecord } from "@/modules/video";
import { VideoCart } from "../cart/VideoCart";
import { useCinemaEntrance } from "./useCinemaEntrance";
import { useCinemaViewport } from "./useCinemaViewport";
import { useLargeScreenFocusTrap } from "./useLargeScreenFocusTrap";
import type { VideoPlayback } from "./useVideoPlayback";
import { authorNameOf, VideoAuthorRow } from "./VideoAuthorRow";
import { VideoCinemaControls } from "./VideoCinemaControls";
import { VideoCinemaSurface } from "./VideoCinemaSurface";
import "./VideoCinemaStage.css";

export interface VideoCinemaFollow {
  readonly isFollowing: boolean;
  readonly onToggle: () => void;
}

export interface VideoCinemaStageProps {
  readonly video: VideoRecord;
  readonly actions?: ReactNode;
  /**
   * Null and undefined both leave out the follow button.
   */
  readonly follow?: VideoCinemaFollow | null;
  readonly commentsOpen?: boolean;
  readonly commentPanel?: ReactNode;
  /**
   * Left undefined, the stage keeps the flag itself. With a boolean, the page must answer
   * `onLargeScreenChange` by updating it, or the stage won't change.
   */
  readonly largeScreenOpen?: boolean;
  readonly onLargeScreenChange?: (open: boolean) => void;
  readonly onOpenAuthor?: () => void;
  readonly direction?: number;
  readonly onEnded?: () => void;
  readonly playback: VideoPlayback;
}

/** The page's flag when it gives one, else the stage's own; every change goes to both. */
function useLargeScreen(
  videoId: string,
  pageFlag: boolean | undefined,
  onChange: ((open: boolean) => void) | undefined,
) {
  const [own, setOwn] = useState(false);
  const large = pageFlag ?? own;
  // Rewritten on each render, so the stable callback and the cleanups below read current values
  // and not those of the first render.
  const latest = useRef({ large, onChange });
  latest.current = { large, onChange };
  const setLarge = useCallback((open: boolean) => {
    setOwn(open);
    latest.current.onChange?.(open);
  }, []);

  // Remembers which video the flag belongs to. On mount the ids match and the effect returns, so a
  // page may open the stage large from the start.
  const shownVideo = useRef(videoId);
  useEffect(() => {
    if (shownVideo.current === videoId) return;
    shownVideo.current = videoId;
    // Another video always starts in the page: going from v1 to v2 while large closes the large
    // screen and tells the page once.
    if (latest.current.large) setLarge(false);
  }, [videoId, setLarge]);
  // Runs only on unmount. The page's flag outlives the stage and would stay true without this
  // call; the stage's own state is gone by then, so only the page is told.
  useEffect(
    () => () => {
      if (latest.current.large) latest.current.onChange?.(false);
    },
    [],
  );
  return [large, setLarge] as const;
}

function StageScreen({
  video,
  playback,
  onEnded,
}: Pick<VideoCinemaStageProps, "video" | "playback" | "onEnded">) {
  const viewportRef = useRef<HTMLDivElement>(null);
  // Holds the current media element for comparison in event handlers, next to the copy the
  // playback keeps.
  const attached = useRef<HTMLVideoElement | null>(null);
  const viewport = useCinemaViewport(viewportRef, video);
  const { setVideoElement } = playback;
  // Must keep its identity between renders. React calls a changed ref function with null and then
  // the element, which would detach and register the same video again.
  const attach = useCallback(
    (element: HTMLVideoElement | null) => {
      attached.current = element;
      setVideoElement(element);
    },
    [setVideoElement],
  );
  // The video is keyed by its id, so each video gets a fresh element instead of a new source on
  // the old one. Without a file the cover, or else a placeholder, takes its place, and the play
  // button stays away.
  return (
    <div
      className="kx-cinema-screen"
      data-layout={viewport.layout}
      data-ratio={viewport.ratio.toFixed(4)}
    >
      {video.coverUrl ? (
        <img
          className="kx-cinema-screen__backdrop"
          src={video.coverUrl}
          alt=""
          aria-hidden="true"
        />
      ) : null}
      <div className="kx-cinema-screen__viewport" ref={viewportRef}>
        <div
          className="kx-cinema-screen__picture"
          style={{ width: viewport.fitted.width, height: viewport.fitted.height }}
        >
          {video.videoUrl ? (
            <video
              key={video._id}
              ref={attach}
              src={video.videoUrl}
              poster={video.coverUrl || undefined}
              autoPlay
              playsInline
              preload="auto"
              loop
              muted={playback.muted}
              onClick={playback.togglePlay}
              onLoadedMetadata={(event) => {
                viewport.onMetadata(event.currentTarget, attached.current);
                // Metadata of an element that is no longer attached is ignored, so a replaced
                // video can't set the duration of its successor.
                if (event.currentTarget === attached.current) {
                  playback.onLoadedMetadata(event.currentTarget);
                }
              }}
              onTimeUpdate={(event) => playback.onTimeUpdate(event.currentTarget)}
              onEnded={onEnded}
            />
          ) : (
            <img src={video.coverUrl || "/placeholder-video.jpg"} alt={video.title} />
          )}
        </div>
        {video.videoUrl && !playback.playing ? (
          <button
            type="button"
            className="kx-cinema-screen__play"
            aria-label="播放视频"
            onClick={playback.togglePlay}
          >
            <Play size={28} aria-hidden="true" />
          </button>
        ) : null}
      </div>
    </div>
  );
}

function InfoColumn({
  video,
  follow,
  onOpenAuthor,
}: Pick<VideoCinemaStageProps, "video" | "follow"> & { onOpenAuthor?: () => void }) {
  // The column stops its wheel turns, so scrolling a long description doesn't reach wheel handlers
  // of its React ancestors.
  return (
    <aside
      className="kx-cinema-info"
      aria-label="作品信息"
      onWheel={(event) => event.stopPropagation()}
    >
      <VideoCart video={video} />
      <div className="kx-cinema-info__author">
        <VideoAuthorRow video={video} onOpenAuthor={onOpenAuthor} />
        {follow ? (
          <button type="button" className="kx-cinema-info__follow" onClick={follow.onToggle}>
            {follow.isFollowing ? "已关注" : "关注"}
          </button>
        ) : null}
      </div>
      <h2 className="kx-cinema-info__title">{video.title}</h2>
      {video.description ? (
        <p className="kx-cinema-info__description">{video.description}</p>
      ) : null}
      {video.tags.length > 0 ? (
        <ul className="kx-cinema-info__tags">
          {video.tags.map((tag) => (
            <li key={tag}>#{tag}</li>
          ))}
        </ul>
      ) : null}
    </aside>
  );
}

export function VideoCinemaStage({
  video,
  actions,
  follow,
  commentsOpen = false,
  commentPanel,
  largeScreenOpen,
  onLargeScreenChange,
  onOpenAuthor,
  direction = 0,
  onEnded,
  playback,
}: VideoCinemaStageProps) {
  const [large, setLarge] = useLargeScreen(video._id, largeScreenOpen, onLargeScreenChange);
  const stageRef = useRef<HTMLElement>(null);
  const bodyRef = useRef<HTMLDivElement>(null);
  const closeRef = useRef<HTMLButtonElement>(null);
  // Serves the backdrop, the header button and the focus trap alike. Its identity stays the same
  // because `setLarge` never changes.
  const close = useCallback(() => setLarge(false), [setLarge]);
  // The close button exists only while large, so `closeRef` is null the rest of the time.
  useLargeScreenFocusTrap(large, stageRef, closeRef, close);
  useCinemaEntrance(bodyRef, video._id, direction);

  // Leaves the large screen before the page opens the author, as the dialog would otherwise remain
  // over it. Without a callback this stays undefined, which makes the author row use links
  // instead.
  const openAuthor = onOpenAuthor
    ? () => {
        if (large) setLarge(false);
        onOpenAuthor();
      }
    : undefined;
  // Comments show here only in the large screen. With `commentsOpen` true but the stage in the
  // page, nothing is rendered, and an open flag without a panel adds no empty column.
  const showComments = large && commentsOpen && Boolean(commentPanel);
  const name = authorNameOf(video);

  // The section counts as a modal dialog only while large; in the page it carries no role or label
  // of that kind. Controls depend on a video file, while the author and cart column is rendered in
  // either case.
  return (
    <VideoCinemaSurface large={large} onBackdropPress={close}>
      <section
        ref={stageRef}
        className="kx-cinema-stage"
        data-large={large ? "true" : "false"}
        {...(large ? { role: "dialog", "aria-modal": true, "aria-label": "大屏播放" } : {})}
      >
        {large ? (
          <header className="kx-cinema-stage__header">
            {video.authorAvatar ? <img src={video.authorAvatar} alt="" /> : null}
            <span>
              {name} · {video.title}
            </span>
            <span className="kx-cinema-stage__hint">Esc 退出</span>
            <button ref={closeRef} type="button" onClick={close}>
              关闭大屏
            </button>
          </header>
        ) : null}
        <div
          ref={bodyRef}
          className="kx-cinema-stage__body"
          data-has-comments={showComments ? "true" : undefined}
        >
          <div className="kx-cinema-stage__main">
            <StageScreen video={video} playback={playback} onEnded={onEnded} />
            {actions ? <div className="kx-cinema-stage__actions">{actions}</div> : null}
            {video.videoUrl ? (
              <VideoCinemaControls
                playback={playback}
                largeScreen={large}
                onToggleLargeScreen={() => setLarge(!large)}
              />
            ) : null}
          </div>
          <InfoColumn video={video} follow={follow} onOpenAuthor={openAuthor} />
          {showComments ? <div className="kx-cinema-stage__comments">{commentPanel}</div> : null}
        </div>
      </section>
    </VideoCinemaSurface>
  );
}
