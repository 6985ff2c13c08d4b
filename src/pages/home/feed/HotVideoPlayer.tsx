/** One hot video: muted autoplay, its five states, seek, sound and full screen. */
import { Maximize, Pause, Play, UserRound, Volume2, VolumeX } from "lucide-react";
import { useRef, useState } from "react";
import { Link } from "react-router-dom";
import { formatPlaybackTime } from "@/pages/video/videoText";
import type { HomeHotVideo } from "./homeFeedRecords";

/**
 * The media element's events set all of these but "blocked", which comes from a rejected `play()`
 * call in `togglePlay`. The end of a video has no state of its own and goes to `onEnded`.
 */
type PlaybackState = "loading" | "playing" | "paused" | "blocked" | "error";

const STATE_TEXT: Readonly<Record<PlaybackState, string>> = {
  loading: "准备播放",
  playing: "正在播放",
  paused: "已暂停",
  blocked: "点击播放",
  error: "视频加载失败",
};

/**
 * Shared by both returns of the player, so a video without a playable address still shows its
 * title, author and links.
 */
function Caption({ video }: { video: HomeHotVideo }) {
  return (
    <div className="kx-home-player__caption">
      <h3>{video.title}</h3>
      <p className="kx-home-player__author">
        {video.authorAvatar ? (
          <img src={video.authorAvatar} alt="" />
        ) : (
          <UserRound size={16} aria-hidden="true" />
        )}
        <span>{video.up}</span>
      </p>
      {video.description ? (
        <p className="kx-home-player__description">{video.description}</p>
      ) : null}
      <p className="kx-home-player__links">
        <Link to={video.path}>视频详情</Link>
        <Link to={video.voicePath}>找人一起玩</Link>
      </p>
    </div>
  );
}

/** Mounted afresh for every selection, so each video starts muted, at 0 and loading. */
export function HotVideoPlayer({ video, onEnded }: { video: HomeHotVideo; onEnded: () => void }) {
  // Wraps the whole player, not just the video, so full screen keeps the controls and the caption.
  const frame = useRef<HTMLDivElement>(null);
  const media = useRef<HTMLVideoElement>(null);
  const [state, setState] = useState<PlaybackState>("loading");
  // Browsers commonly refuse autoplay with sound, so the video has to start muted for `autoPlay`
  // to work.
  const [muted, setMuted] = useState(true);
  // 0 means not known yet: the slider is then disabled with a maximum of 1, and the time text
  // falls back to the duration in the record.
  const [duration, setDuration] = useState(0);
  // Follows the element's `timeupdate` events. The slider clamps it to its own maximum, so
  // position 5 with an unknown duration is drawn at 1.
  const [position, setPosition] = useState(0);

  // Must stay below the hooks, which have to run in the same order on every render.
  if (!video.videoUrl) {
    return (
      <div className="kx-home-player" ref={frame}>
        <div className="kx-home-player__screen">
          {video.image ? <img src={video.image} alt="" /> : null}
          <p className="kx-home-player__state">暂无可播放视频</p>
        </div>
        <Caption video={video} />
      </div>
    );
  }

  // Derived from what the element reported, not from the last click, so the button also follows a
  // pause that the browser made.
  const playing = state === "playing";
  const togglePlay = () => {
    const element = media.current;
    if (!element) return;
    // No state is set here, because `pause()` fires the pause event and its handler does that. In
    // every state other than "playing" the button asks for play.
    if (playing) {
      element.pause();
      return;
    }
    // The promise rejects when the browser refuses playback; catching it avoids an unhandled
    // rejection and turns the text to "点击播放". Success needs no handler, as the playing event
    // reports it.
    element.play().catch(() => setState("blocked"));
  };

  return (
    <div className="kx-home-player" ref={frame}>
      <div className="kx-home-player__screen">
        <video
          ref={media}
          src={video.videoUrl}
          poster={video.image || undefined}
          autoPlay
          muted={muted}
          playsInline
          preload="metadata"
          onPlaying={() => setState("playing")}
          onPause={() => setState("paused")}
          onWaiting={() => setState("loading")}
          onError={() => setState("error")}
          onEnded={onEnded}
          onLoadedMetadata={(event) => {
            const seconds = event.currentTarget.duration;
            // The duration can be NaN or, for a stream without an end, Infinity. Neither works as
            // the slider's maximum, so the state stays 0 and the slider stays disabled.
            if (Number.isFinite(seconds) && seconds > 0) setDuration(seconds);
          }}
          onTimeUpdate={(event) => setPosition(event.currentTarget.currentTime)}
        />
        <p className="kx-home-player__state" aria-live="polite">
          {STATE_TEXT[state]}
        </p>
      </div>
      <div className="kx-home-player__controls">
        <button type="button" aria-label={playing ? "暂停视频" : "播放视频"} onClick={togglePlay}>
          {playing ? <Pause size={16} aria-hidden="true" /> : <Play size={16} aria-hidden="true" />}
        </button>
        <input
          type="range"
          min={0}
          max={duration > 0 ? duration : 1}
          step={0.1}
          value={Math.min(position, duration > 0 ? duration : 1)}
          disabled={duration <= 0}
          aria-label="视频播放进度"
          onChange={(event) => {
            const element = media.current;
            // Only the element is moved; the `timeupdate` that follows a seek brings the new
            // position back into the state and so to the slider. The input's value is a string,
            // hence `Number`.
            if (element) element.currentTime = Number(event.target.value);
          }}
        />
        <span className="kx-home-player__time">
          {duration > 0 ? formatPlaybackTime(duration) : video.duration}
        </span>
        <button
          type="button"
          aria-label={muted ? "开启声音" : "静音"}
          onClick={() => setMuted((value) => !value)}
        >
          {muted ? (
            <VolumeX size={16} aria-hidden="true" />
          ) : (
            <Volume2 size={16} aria-hidden="true" />
          )}
        </button>
        <button
          type="button"
          aria-label="全屏播放"
          onClick={() => {
            // The optional call covers browsers without this method on plain elements, and skips
            // the `catch` with it. A refused request is ignored, and the video plays on in the
            // page.
            frame.current?.requestFullscreen?.().catch(() => {});
          }}
        >
          <Maximize size={16} aria-hidden="true" />
        </button>
      </div>
      <Caption video={video} />
    </div>
  );
}
