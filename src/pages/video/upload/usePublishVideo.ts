/** The publish action: checks in order, the progress bar, the success and the jump to the video. */
import { useCallback, useEffect, useRef, useState } from "react";
import { useNavigate } from "react-router-dom";
import type { User } from "@/modules/auth";
import { buildVideoTargetPath, type VideoCreateParams } from "@/modules/video";
import {
  checkVideoDuration,
  checkVideoFileSize,
  type VideoUploadPolicy,
} from "@/modules/video/upload-policy";
import { publishVideo } from "./publishVideo";
import { describeVideoUploadError } from "./uploadTexts";

const NAVIGATE_AFTER_MS = 1_500;
/**
 * Upload percentages fill only the first 90 points of the bar: 50 shows as 45, and 100 as 90. The
 * jump to 100 waits until `publish` has resolved.
 */
const UPLOAD_SHARE = 0.9;
const UPLOAD_CEILING = 90;

export type PublishPhase = "idle" | "uploading" | "succeeded";

export interface PublishRequest {
  readonly user: User | null;
  readonly videoFile: File | null;
  readonly coverFile: File | null;
  readonly params: VideoCreateParams;
  readonly policy: VideoUploadPolicy;
  /** The merchant cart's fields (`asTenant`, `cartItems`); its failure ends the attempt. */
  readonly prepareCart?: () => Promise<Pick<VideoCreateParams, "asTenant" | "cartItems">>;
}

/** The first reason to refuse, before anything is sent. */
export function refusalOf({
  user,
  videoFile,
  coverFile,
  params,
  policy,
}: PublishRequest): string | null {
  if (!user?.kxid) return "请先登录";
  if (!videoFile) return "请选择视频文件";
  if (!coverFile) return "请选择封面图片";
  if (!params.title.trim()) return "请输入视频标题";
  // `??` runs the duration check only when the size check returned null, so one reason is reported
  // at a time.
  return (
    checkVideoFileSize(videoFile, params.type, policy) ??
    checkVideoDuration(params.type, params.duration, policy)
  );
}

export function usePublishVideo(onMessage: (message: string) => void, publish = publishVideo) {
  const navigate = useNavigate();
  const [phase, setPhase] = useState<PublishPhase>("idle");
  const [progress, setProgress] = useState(0);
  // Held in a ref so that the unmount cleanup can cancel a pending jump; otherwise it would
  // navigate after the user had already left the page.
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);

  const submit = useCallback(
    async (request: PublishRequest) => {
      // Ignores submits while uploading and also after success, since "succeeded" is never set
      // back to "idle". Only a failure allows another attempt.
      if (phase !== "idle") return;
      const refused = refusalOf(request);
      if (refused) {
        onMessage(refused);
        return;
      }
      const { user, videoFile, coverFile, params, prepareCart } = request;
      // `refusalOf` has already ruled these nulls out; the check narrows the types for the code
      // below.
      if (!user || !videoFile || !coverFile) return;
      onMessage("");
      setPhase("uploading");
      setProgress(0);
      try {
        // Runs before the upload and inside the `try`, so a failing cart sends no files and ends
        // in the same `catch`. Its fields are spread after `params` and win over equal names.
        const cartFields = prepareCart ? await prepareCart() : {};
        const video = await publish({
          videoFile,
          coverFile,
          params: { ...params, ...cartFields },
          authorName: user.nickname || user.kxid || "",
          authorAvatar: user.avatar || "/avatar.png",
          currentUserId: user.kxid,
          // The cap keeps the bar at 90 even if a reported percentage exceeds 100.
          onProgress: (percent) =>
            setProgress(Math.min(Math.round(percent * UPLOAD_SHARE), UPLOAD_CEILING)),
        });
        setProgress(100);
        setPhase("succeeded");
        timer.current = setTimeout(
          () => navigate(buildVideoTargetPath(video._id)),
          NAVIGATE_AFTER_MS,
        );
      } catch (failure) {
        // Returning to "idle" lets the user submit again, with the bar back at zero.
        setProgress(0);
        setPhase("idle");
        onMessage(describeVideoUploadError(failure));
      }
    },
    [phase, onMessage, publish, navigate],
  );

  return { phase, progress, submit };
}
