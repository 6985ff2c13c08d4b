/** The chosen video and cover: checks, previews, metadata and the automatic cover. */
import { useCallback, useEffect, useRef, useState } from "react";
import type { VideoType } from "@/modules/video";
import {
  checkVideoFileSize,
  fileExtensionOf,
  type VideoUploadPolicy,
} from "@/modules/video/upload-policy";
import { captureCover } from "./captureCover";
import { type MediaGeometry, toMediaGeometry, wholeSeconds } from "./mediaGeometry";

const COVER_EXTENSIONS = ["jpg", "jpeg", "png", "webp"];
const COVER_MAX_BYTES = 5 * 1_048_576;

export interface UploadMediaState {
  readonly videoFile: File | null;
  readonly videoUrl: string;
  readonly geometry: MediaGeometry | null;
  readonly duration: number;
  readonly coverFile: File | null;
  readonly coverUrl: string;
  readonly coverGeometry: MediaGeometry | null;
  readonly automaticCover: boolean;
}

const EMPTY: UploadMediaState = {
  videoFile: null,
  videoUrl: "",
  geometry: null,
  duration: 0,
  coverFile: null,
  coverUrl: "",
  coverGeometry: null,
  automaticCover: false,
};

/**
 * Spread over the current state to blank the cover fields while the video, its geometry and its
 * duration stay.
 */
const NO_COVER = {
  coverFile: null,
  coverUrl: "",
  coverGeometry: null,
  automaticCover: false,
} as const;

/** Reads duration and size off screen; rejects with "无法读取视频信息". */
function readVideoFileMetadata(
  url: string,
): Promise<{ duration: number; width: number; height: number }> {
  return new Promise((resolve, reject) => {
    const probe = document.createElement("video");
    probe.preload = "metadata";
    probe.muted = true;
    probe.onloadedmetadata = () =>
      resolve({ duration: probe.duration, width: probe.videoWidth, height: probe.videoHeight });
    probe.onerror = () => reject(new Error("无法读取视频信息"));
    // Set last, once both handlers are in place, because assigning the source starts the load.
    probe.src = url;
  });
}

export interface UploadMediaOptions {
  readonly type: VideoType;
  readonly policy: VideoUploadPolicy;
  readonly onMessage: (message: string) => void;
  readonly createObjectUrl?: (file: File) => string;
  readonly revokeObjectUrl?: (url: string) => void;
}

export function useVideoUploadMedia({
  type,
  policy,
  onMessage,
  createObjectUrl = (file) => URL.createObjectURL(file),
  revokeObjectUrl = (url) => URL.revokeObjectURL(url),
}: UploadMediaOptions) {
  const [media, setMedia] = useState<UploadMediaState>(EMPTY);
  // The file chosen right now. Promise callbacks compare against this ref, since the state they
  // closed over may belong to an earlier render.
  const currentVideo = useRef<File | null>(null);
  // The video whose automatic capture has started or succeeded. It prevents a second capture and
  // is reset when the video changes or is removed, or when a still wanted capture fails.
  const capturedFor = useRef<File | null>(null);
  // Raised on each `dropCover`, so a capture that started under an older number can tell that its
  // result is outdated.
  const coverGeneration = useRef(0);
  const capture = useRef<AbortController | null>(null);
  // The object URLs currently held, one per slot. `replaceUrl` is the only writer, which keeps a
  // URL from being overwritten without being revoked.
  const urls = useRef({ video: "", cover: "" });
  const latest = useRef({ onMessage, revokeObjectUrl, createObjectUrl, type, policy });
  // Refreshed on every render, so callbacks with stable identities and the unmount cleanup still
  // see the newest type, policy and handlers.
  latest.current = { onMessage, revokeObjectUrl, createObjectUrl, type, policy };

  const replaceUrl = useCallback((slot: "video" | "cover", file: File | null): string => {
    const { revokeObjectUrl: revoke, createObjectUrl: create } = latest.current;
    // An object URL keeps its file's data reachable until it is revoked, so the old one goes
    // before the slot is refilled. A null file just empties the slot.
    if (urls.current[slot]) revoke(urls.current[slot]);
    urls.current[slot] = file ? create(file) : "";
    return urls.current[slot];
  }, []);

  // Shared first step of every cover or video change: it stops a running capture, outdates its
  // result and frees the cover URL. It leaves `media` alone, so callers must update the state
  // themselves.
  const dropCover = useCallback(() => {
    capture.current?.abort();
    capture.current = null;
    coverGeneration.current += 1;
    replaceUrl("cover", null);
  }, [replaceUrl]);

  useEffect(
    () => () => {
      capture.current?.abort();
      const { revokeObjectUrl: revoke } = latest.current;
      if (urls.current.video) revoke(urls.current.video);
      if (urls.current.cover) revoke(urls.current.cover);
    },
    [],
  );

  const selectVideo = useCallback(
    (file: File) => {
      // The check comes before any change, so a refused file leaves the previous video and cover
      // in place.
      const refused = checkVideoFileSize(file, latest.current.type, latest.current.policy);
      if (refused) {
        latest.current.onMessage(refused);
        return;
      }
      latest.current.onMessage("");
      // The refs move to the new file before `dropCover` and the metadata read, so late answers
      // for the previous video fail their comparisons.
      currentVideo.current = file;
      capturedFor.current = null;
      dropCover();
      const videoUrl = replaceUrl("video", file);
      // Starts from `EMPTY` so that the old video's duration, geometry and cover don't carry over.
      setMedia({ ...EMPTY, videoFile: file, videoUrl });
      readVideoFileMetadata(videoUrl).then(
        ({ duration, width, height }) => {
          // If A is picked and then B, A's metadata may arrive last; without this check it would
          // overwrite B's values.
          if (currentVideo.current !== file) return;
          const seconds = wholeSeconds(duration);
          // Unusable readings keep the current values, which the preview player may already have
          // supplied through `readPreviewMetadata`.
          setMedia((state) => ({
            ...state,
            geometry: toMediaGeometry(width, height) ?? state.geometry,
            duration: seconds ?? state.duration,
          }));
        },
        () => {},
      );
    },
    [dropCover, replaceUrl],
  );

  // `capturedFor` is left as it is, so a video whose cover was already captured doesn't get a new
  // automatic one right after the user removes it.
  const clearCover = useCallback(() => {
    dropCover();
    setMedia((state) => ({ ...state, ...NO_COVER }));
  }, [dropCover]);

  const removeVideo = useCallback(() => {
    currentVideo.current = null;
    capturedFor.current = null;
    dropCover();
    replaceUrl("video", null);
    setMedia(EMPTY);
  }, [dropCover, replaceUrl]);

  const selectCover = useCallback(
    (file: File) => {
      if (!COVER_EXTENSIONS.includes(fileExtensionOf(file.name))) {
        latest.current.onMessage("不支持的图片格式");
        return;
      }
      // Exactly 5 × 1,048,576 = 5,242,880 bytes still passes.
      if (file.size > COVER_MAX_BYTES) {
        latest.current.onMessage("封面图片不能超过 5MB");
        return;
      }
      latest.current.onMessage("");
      // Ends a running capture first, so an automatic cover can't replace the one the user picked.
      dropCover();
      const coverUrl = replaceUrl("cover", file);
      setMedia((state) => ({
        ...state,
        coverFile: file,
        coverUrl,
        coverGeometry: null,
        automaticCover: false,
      }));
    },
    [dropCover, replaceUrl],
  );

  const captureFrom = useCallback(
    (player: HTMLVideoElement, video: File, hasCover: boolean) => {
      // Skips a player event for another video, a cover that already exists, and a video whose
      // capture is running or done.
      if (currentVideo.current !== video || hasCover || capturedFor.current === video) return;
      // Marked before the asynchronous work starts, so a second player event during the capture
      // returns early.
      capturedFor.current = video;
      const generation = coverGeneration.current;
      const controller = new AbortController();
      capture.current = controller;
      // Checked on success and on failure alike. An abort, a new video or a dropped cover each
      // makes the outcome stale, and it is then discarded without touching state or showing a
      // message.
      const stillWanted = () =>
        !controller.signal.aborted &&
        currentVideo.current === video &&
        coverGeneration.current === generation;
      captureCover(player, video.name, controller.signal).then(
        (cover) => {
          if (!stillWanted()) return;
          capture.current = null;
          const coverUrl = replaceUrl("cover", cover);
          // A player reporting 0 for a side falls back to 720 by 1280, so the geometry isn't null
          // for lack of player dimensions.
          setMedia((state) => ({
            ...state,
            coverFile: cover,
            coverUrl,
            coverGeometry: toMediaGeometry(player.videoWidth || 720, player.videoHeight || 1280),
            automaticCover: true,
          }));
        },
        (failure: unknown) => {
          if (!stillWanted()) return;
          capture.current = null;
          // Forgetting the video allows another try on the next call, while the message already
          // points the user to a manual cover.
          capturedFor.current = null;
          const message = failure instanceof Error && failure.message ? failure.message : "";
          latest.current.onMessage(message ? `${message}，请手动上传封面` : "自动生成封面失败");
        },
      );
    },
    [replaceUrl],
  );

  const hasCover = media.coverFile !== null;
  const { videoFile } = media;
  const captureCoverFrom = useCallback(
    (player: HTMLVideoElement) => {
      if (videoFile) captureFrom(player, videoFile, hasCover);
    },
    [captureFrom, videoFile, hasCover],
  );

  const readPreviewMetadata = useCallback(
    (player: HTMLVideoElement) => {
      const seconds = wholeSeconds(player.duration);
      const geometry = toMediaGeometry(player.videoWidth, player.videoHeight);
      setMedia((state) => ({
        ...state,
        geometry: geometry ?? state.geometry,
        duration: seconds ?? state.duration,
      }));
      // The preview's metadata event also starts the automatic cover; the guards in `captureFrom`
      // make repeated events harmless.
      captureCoverFrom(player);
    },
    [captureCoverFrom],
  );

  // Unlike the video readings, an unusable image size sets the geometry to null instead of keeping
  // the old one.
  const readCoverGeometry = useCallback((image: HTMLImageElement) => {
    setMedia((state) => ({
      ...state,
      coverGeometry: toMediaGeometry(image.naturalWidth, image.naturalHeight),
    }));
  }, []);

  const setDuration = useCallback((text: string) => {
    // Typed text is cut to whole seconds: "12.9" gives 12, while "", "abc" and "-3" all give 0.
    const value = Math.floor(Number(text));
    setMedia((state) => ({ ...state, duration: Number.isFinite(value) && value > 0 ? value : 0 }));
  }, []);

  return {
    ...media,
    selectVideo,
    selectCover,
    removeVideo,
    clearCover,
    readPreviewMetadata,
    captureCover: captureCoverFrom,
    readCoverGeometry,
    setDuration,
  };
}
