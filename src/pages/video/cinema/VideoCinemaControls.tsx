/*
 * Draws the playback bar: progress, play, time, sound, speed, small window and large screen. It
 * holds no state; each value comes from the playback object or the large-screen flag, and each
 * control calls back into them, so the next render shows the result. Playback works with fractions
 * while the inputs work with whole numbers, so values are scaled on the way in and out.
 */
import { Maximize, Minimize, Pause, PictureInPicture2, Play, Volume2, VolumeX } from "lucide-react";
import { Slider } from "@/kit/ui";
import { formatPlaybackTime } from "../videoText";
import { formatPlaybackRate } from "./playbackRates";
import type { VideoPlayback } from "./useVideoPlayback";

export interface VideoCinemaControlsProps {
  /**
   * `progress` and `volume` are read as fractions from 0 to 1, and the bar sends them back in the
   * same range.
   */
  readonly playback: VideoPlayback;
  readonly largeScreen: boolean;
  readonly onToggleLargeScreen: () => void;
}

export function VideoCinemaControls({
  playback,
  largeScreen,
  onToggleLargeScreen,
}: VideoCinemaControlsProps) {
  // Volume 0 looks like muted, so the icon and label agree with what is heard even when the mute
  // flag is off.
  const silent = playback.muted || playback.volume === 0;
  // Places both the fill's end and the knob: progress 0.25 gives `25%`.
  const percent = `${playback.progress * 100}%`;
  // While muted the slider stands at 0, though the playback keeps its own volume. Unmuted, 0.4
  // shows as 40, and dragging to 40 sends 0.4 back; rounding hides floating-point remainders.
  const volume = playback.muted ? 0 : Math.round(playback.volume * 100);
  // Wheel turns over the bar stop here and don't reach wheel handlers further up the React tree.
  // The progress input runs from 0 to 1000 for finer steps than whole percents: position 500 sends
  // 0.5 to `seekToPercent`, which takes a fraction despite its name.
  return (
    <div className="kx-cinema-controls" onWheel={(event) => event.stopPropagation()}>
      <div className="kx-cinema-controls__progress">
        <div className="kx-cinema-controls__fill" style={{ width: percent }} />
        <div className="kx-cinema-controls__knob" style={{ left: percent }} />
        <input
          type="range"
          aria-label="视频进度"
          min={0}
          max={1000}
          value={Math.round(playback.progress * 1000)}
          onChange={(event) => playback.seekToPercent(Number(event.target.value) / 1000)}
        />
      </div>
      <div className="kx-cinema-controls__row">
        <button
          type="button"
          aria-label={playback.playing ? "暂停视频" : "播放视频"}
          onClick={playback.togglePlay}
        >
          {playback.playing ? (
            <Pause size={18} aria-hidden="true" />
          ) : (
            <Play size={18} aria-hidden="true" />
          )}
        </button>
        <span className="kx-cinema-controls__time">
          {formatPlaybackTime(playback.currentTime)} / {formatPlaybackTime(playback.duration)}
        </span>
        <button
          type="button"
          aria-label={silent ? "打开声音" : "静音"}
          onClick={playback.toggleMuted}
        >
          {silent ? (
            <VolumeX size={18} aria-hidden="true" />
          ) : (
            <Volume2 size={18} aria-hidden="true" />
          )}
        </button>
        <Slider
          className="kx-cinema-controls__volume"
          label="音量"
          min={0}
          max={100}
          value={volume}
          valueText={`${volume}%`}
          onValueChange={(next) => playback.setVolume(next / 100)}
        />
        <button
          type="button"
          aria-label={`切换倍速 ${formatPlaybackRate(playback.playbackRate)}`}
          onClick={playback.cyclePlaybackRate}
        >
          {formatPlaybackRate(playback.playbackRate)}
        </button>
        <button type="button" aria-label="小窗播放" onClick={playback.requestPictureInPicture}>
          <PictureInPicture2 size={18} aria-hidden="true" />
        </button>
        <button
          type="button"
          aria-label={largeScreen ? "退出大屏" : "大屏播放"}
          onClick={onToggleLargeScreen}
        >
          {largeScreen ? (
            <Minimize size={18} aria-hidden="true" />
          ) : (
            <Maximize size={18} aria-hidden="true" />
          )}
          {largeScreen ? <span>退出大屏</span> : null}
        </button>
      </div>
    </div>
  );
}
