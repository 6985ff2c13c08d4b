/** Takes the frame a video element shows as a JPEG cover file. */

export const FRAME_WAIT_MS = 8_000;
const FALLBACK_WIDTH = 720;
const FALLBACK_HEIGHT = 1280;
const JPEG_QUALITY = 0.86;
const FRAME_UNREADABLE = "无法读取视频画面，请重新选择视频";

type FrameVideo = HTMLVideoElement & {
  requestVideoFrameCallback?: (callback: () => void) => number;
};

export function coverFileName(videoName: string): string {
  const dot = videoName.lastIndexOf(".");
  const base = dot < 0 ? videoName : videoName.slice(0, dot);
  return `${base || "vexo-video"}-cover.jpg`;
}

/** Resolves once the player has a displayable frame; fails on an error, 8 s without one, or abort. */
export function waitForVideoFrame(video: FrameVideo, signal: AbortSignal): Promise<void> {
  return new Promise((resolve, reject) => {
    const cleanups: (() => void)[] = [];
    const settle = (finish: () => void) => {
      for (const cleanup of cleanups) cleanup();
      finish();
    };
    const listen = (target: EventTarget, name: string, handler: () => void) => {
      target.addEventListener(name, handler);
      cleanups.push(() => target.removeEventListener(name, handler));
    };
    const fail = () => settle(() => reject(new Error(FRAME_UNREADABLE)));
    const ready = () => settle(resolve);
    const afterRefresh = () => requestAnimationFrame(ready);

    if (signal.aborted) {
      reject(new DOMException("视频截帧已取消", "AbortError"));
      return;
    }
    listen(signal, "abort", () =>
      settle(() => reject(new DOMException("视频截帧已取消", "AbortError"))),
    );
    listen(video, "error", fail);
    const timer = setTimeout(fail, FRAME_WAIT_MS);
    cleanups.push(() => clearTimeout(timer));
    // A paused player presents no frame after its first, so the first data (or frame data in
    // hand) also counts, taken after the next display refresh.
    if (video.readyState >= HTMLMediaElement.HAVE_CURRENT_DATA) {
      afterRefresh();
      return;
    }
    if (typeof video.requestVideoFrameCallback === "function")
      video.requestVideoFrameCallback(ready);
    listen(video, "loadeddata", afterRefresh);
  });
}

export async function captureCover(
  video: HTMLVideoElement,
  fileName: string,
  signal: AbortSignal,
): Promise<File> {
  const canvas = document.createElement("canvas");
  const context = canvas.getContext("2d");
  if (!context) throw new Error("当前设备无法生成视频封面");
  await waitForVideoFrame(video, signal);
  canvas.width = video.videoWidth || FALLBACK_WIDTH;
  canvas.height = video.videoHeight || FALLBACK_HEIGHT;
  try {
    context.drawImage(video, 0, 0, canvas.width, canvas.height);
  } catch {
    throw new Error(FRAME_UNREADABLE);
  }
  const blob = await new Promise<Blob | null>((resolve) =>
    canvas.toBlob(resolve, "image/jpeg", JPEG_QUALITY),
  );
  if (!blob || blob.size === 0) throw new Error("视频封面生成失败，请重试");
  return new File([blob], coverFileName(fileName), { type: "image/jpeg" });
}
