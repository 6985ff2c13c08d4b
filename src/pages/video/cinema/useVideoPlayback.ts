/** The playing element's state, and when a view and a watch-progress record are reported. */
import { useCallback, useEffect, useRef, useState } from "react";
import { nextPlaybackRate } from "./playbackRates";

export interface VideoPlaybackOptions {
  readonly videoId: string;
  readonly fallbackDuration?: number;
  readonly onViewed?: (videoId: string) => void;
  readonly onWatchProgress?: (
    videoId: string,
    watchedSeconds: number,
    durationSeconds: number,
  ) => void;
}

export interface VideoPlayback {
  readonly playing: boolean;
  readonly muted: boolean;
  readonly volume: number;
  readonly playbackRate: number;
  readonly duration: number;
  readonly currentTime: number;
  readonly progress: number;
  readonly setVideoElement: (element: HTMLVideoElement | null) => void;
  readonly togglePlay: () => void;
  readonly toggleMuted: () => void;
  readonly setVolume: (volume: number) => void;
  readonly cyclePlaybackRate: () => void;
  readonly seekToPercent: (fraction: number) => void;
  readonly requestPictureInPicture: () => void;
  readonly onLoadedMetadata: (element: HTMLVideoElement) => void;
  readonly onTimeUpdate: (element: HTMLVideoElement) => void;
}

/** Seconds the furthest position must reach before a visit is reported, and before a view counts. */
const MIN_REPORTED_SECONDS = 1;
const VIEW_AFTER_SECONDS = 3;

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));
const isPositive = (value: number) => Number.isFinite(value) && value > 0;

interface VisitRecord {
  videoId: string;
  watchedSeconds: number;
  durationSeconds: number;
}

/**
 * React state drives the controls, while refs carry what the stable callbacks and the cleanup
 * need. Media calls go to the element held in a ref, so the element may be replaced without losing
 * volume, rate or mute.
 */
export function useVideoPlayback({
  videoId,
  fallbackDuration = 0,
  onViewed,
  onWatchProgress,
}: VideoPlaybackOptions): VideoPlayback {
  const [playing, setPlaying] = useState(true);
  const [muted, setMuted] = useState(true);
  const [volume, setVolumeState] = useState(1);
  const [playbackRate, setPlaybackRate] = useState(1);
  const [duration, setDuration] = useState(fallbackDuration);
  const [currentTime, setCurrentTime] = useState(0);

  const element = useRef<HTMLVideoElement | null>(null);
  // The video the element was last attached for; setVideoElement compares it to tell a remount of
  // the same video from a new one.
  const attachedVideoId = useRef("");
  const starts = useRef(0);
  const viewed = useRef(new Set<string>());
  const visit = useRef<VisitRecord>({
    videoId,
    watchedSeconds: 0,
    durationSeconds: fallbackDuration,
  });
  // Rewritten on every render so callbacks with empty dependency lists still see current values
  // and handlers.
  const live = useRef({ videoId, playing, muted, volume, playbackRate, onViewed, onWatchProgress });
  live.current = { videoId, playing, muted, volume, playbackRate, onViewed, onWatchProgress };
  const fallback = useRef(fallbackDuration);
  fallback.current = fallbackDuration;

  // Only the latest start may pause on a refused play.
  const start = useCallback((target: HTMLVideoElement | null) => {
    if (!target) return;
    // Attaching an element and the effect below can both start it. The number marks earlier
    // attempts as stale, so a play() cut short by a later start or pause does not switch playing
    // off.
    const number = ++starts.current;
    target.muted = live.current.muted;
    if (!live.current.playing) {
      target.pause();
      return;
    }
    // Calling play() inside the chain puts a synchronous throw and a rejected promise on the same
    // catch path.
    Promise.resolve()
      .then(() => target.play())
      .catch(() => {
        if (number === starts.current) setPlaying(false);
      });
  }, []);

  useEffect(() => {
    let gone = false;
    // Each visit owns its record. The cleanup closes over it and so reports the video being left,
    // although live.current already holds the next id by then.
    const record: VisitRecord = { videoId, watchedSeconds: 0, durationSeconds: fallback.current };
    visit.current = record;
    // The reset is deferred by a microtask, and the gone flag drops it if the visit has already
    // ended.
    queueMicrotask(() => {
      if (gone) return;
      setPlaying(true);
      setCurrentTime(0);
      setDuration(fallback.current);
    });
    return () => {
      gone = true;
      // Runs on a video change and on unmount. A visit that reached 0.8 seconds or has no known
      // duration reports nothing.
      if (record.watchedSeconds >= MIN_REPORTED_SECONDS && record.durationSeconds > 0) {
        live.current.onWatchProgress?.(
          record.videoId,
          record.watchedSeconds,
          record.durationSeconds,
        );
      }
    };
  }, [videoId]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: a change of any of these restarts the element
  useEffect(() => {
    start(element.current);
  }, [start, muted, playing, videoId]);

  const setVideoElement = useCallback(
    (target: HTMLVideoElement | null) => {
      element.current = target;
      if (!target) return;
      target.volume = live.current.volume;
      target.playbackRate = live.current.playbackRate;
      // A new element for the same video keeps its own position; only a changed id rewinds to the
      // start.
      if (attachedVideoId.current !== live.current.videoId) target.currentTime = 0;
      attachedVideoId.current = live.current.videoId;
      start(target);
    },
    [start],
  );

  const onLoadedMetadata = useCallback((target: HTMLVideoElement) => {
    // Duration is NaN before metadata and Infinity for unbounded streams; either would break the
    // progress division.
    if (!Number.isFinite(target.duration)) return;
    // Whole seconds are used here: 12.7 shows as 12. The visit record gets the exact 12.7 with the
    // next time update.
    const whole = Math.floor(target.duration);
    setDuration(whole);
    visit.current.durationSeconds = whole;
  }, []);

  const onTimeUpdate = useCallback((target: HTMLVideoElement) => {
    const position = target.currentTime;
    const record = visit.current;
    setCurrentTime(position);
    // Keeps the furthest position, not the time spent: a seek to 90 followed by a return to 10
    // leaves 90.
    record.watchedSeconds = Math.max(record.watchedSeconds, position);
    if (isPositive(target.duration)) record.durationSeconds = target.duration;
    const id = live.current.videoId;
    // The set outlives video changes, so returning to a video does not report a second view while
    // this hook stays mounted.
    if (position >= VIEW_AFTER_SECONDS && !viewed.current.has(id)) {
      viewed.current.add(id);
      live.current.onViewed?.(id);
    }
  }, []);

  const setVolume = useCallback((value: number) => {
    // NaN and infinite input become 0; 1.4 becomes 1.
    const next = clamp(Number.isFinite(value) ? value : 0, 0, 1);
    setVolumeState(next);
    const target = element.current;
    if (target) target.volume = next;
    // Raising the volume also unmutes, or the change would be inaudible. The element is updated
    // directly as well, without waiting for the render. Volume 0 leaves the muted flag unchanged.
    if (next > 0 && (live.current.muted || target?.muted)) {
      if (target) target.muted = false;
      setMuted(false);
    }
  }, []);

  const cyclePlaybackRate = useCallback(() => {
    // Follows the order of the rate list, so 2 goes to 0.5 and 0.5 goes back to 1.
    const next = nextPlaybackRate(live.current.playbackRate);
    setPlaybackRate(next);
    if (element.current) element.current.playbackRate = next;
  }, []);

  const seekToPercent = useCallback(
    (fraction: number) => {
      const target = element.current;
      if (!target || duration <= 0) return;
      // The argument is a fraction despite the method's name: 0.25 of 200 seconds seeks to 50, and
      // 1.2 stops at 200. State is set at once so the progress bar does not wait for a time
      // update.
      const position = clamp(duration * fraction, 0, duration);
      target.currentTime = position;
      setCurrentTime(position);
    },
    [duration],
  );

  const requestPictureInPicture = useCallback(() => {
    const ignore = () => undefined;
    // Acts as a toggle: any open picture-in-picture window is closed first. Optional calls cover
    // browsers without the API, and refusals are swallowed.
    if (document.pictureInPictureElement) {
      void document.exitPictureInPicture?.().catch(ignore);
      return;
    }
    void element.current?.requestPictureInPicture?.().catch(ignore);
  }, []);

  return {
    playing,
    muted,
    volume,
    playbackRate,
    duration,
    currentTime,
    progress: duration > 0 ? clamp(currentTime / duration, 0, 1) : 0,
    setVideoElement,
    togglePlay: useCallback(() => setPlaying((value) => !value), []),
    toggleMuted: useCallback(() => setMuted((value) => !value), []),
    setVolume,
    cyclePlaybackRate,
    seekToPercent,
    requestPictureInPicture,
    onLoadedMetadata,
    onTimeUpdate,
  };
}
