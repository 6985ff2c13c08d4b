/** Fits the picture into the measured viewport by the video's aspect ratio. */
import { type RefObject, useCallback, useLayoutEffect, useState } from "react";
import type { VideoRecord } from "@/modules/video";

export type CinemaLayout = "portrait" | "landscape" | "square";

/**
 * The ratio is width over height. The picture uses the element's measured ratio once known, and
 * until then one assumed from the record's type.
 */
export interface CinemaViewport {
  readonly ratio: number;
  readonly layout: CinemaLayout;
  readonly fitted: { readonly width: number; readonly height: number };
  /** Takes the element's intrinsic ratio while it is the attached one playing the record's file. */
  readonly onMetadata: (element: HTMLVideoElement, attached: HTMLVideoElement | null) => void;
}

const isPositive = (value: number) => Number.isFinite(value) && value > 0;

/**
 * 9 / 16 = 0.5625 gives portrait and 16 / 9 gives landscape; only exactly 1 is square.
 */
export function layoutOf(ratio: number): CinemaLayout {
  if (ratio < 1) return "portrait";
  return ratio > 1 ? "landscape" : "square";
}

/**
 * Width is capped by both sides of the viewport, then height follows from it. With 1000 x 500 and
 * 16 / 9, the height allows 888.9, so the result is about 888.9 x 500. Sides below 1 count as 1,
 * so the size never collapses to zero.
 */
export function fitPicture(viewport: { width: number; height: number }, ratio: number) {
  const width = Math.min(Math.max(1, viewport.width), Math.max(1, viewport.height) * ratio);
  return { width, height: width / ratio };
}

export function useCinemaViewport(
  viewportRef: RefObject<HTMLElement | null>,
  video: Pick<VideoRecord, "_id" | "videoUrl" | "type">,
): CinemaViewport {
  const [size, setSize] = useState({ width: 1, height: 1 });
  const [measured, setMeasured] = useState<{ key: string; ratio: number } | null>(null);
  // Ties a measurement to one id and one file, so an old ratio is ignored as soon as either
  // changes and needs no reset.
  const key = `${video._id}\n${video.videoUrl}`;

  useLayoutEffect(() => {
    const element = viewportRef.current;
    if (!element) return;
    const take = (width: number, height: number) => {
      if (!isPositive(width) || !isPositive(height)) return;
      // Handing back the same object for an unchanged size lets React skip the render.
      setSize((last) =>
        last.width === width && last.height === height ? last : { width, height },
      );
    };
    // Measured before paint; the observer below only follows later resizes.
    const box = element.getBoundingClientRect();
    take(box.width, box.height);
    if (typeof ResizeObserver !== "function") return;
    const observer = new ResizeObserver(([entry]) => {
      if (entry) take(entry.contentRect.width, entry.contentRect.height);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [viewportRef]);

  const onMetadata = useCallback(
    (element: HTMLVideoElement, attached: HTMLVideoElement | null) => {
      // Reads the attribute as written, since the src property would return a resolved URL that a
      // relative videoUrl could not equal.
      if (element !== attached || element.getAttribute("src") !== video.videoUrl) return;
      const { videoWidth, videoHeight } = element;
      if (isPositive(videoWidth) && isPositive(videoHeight)) {
        setMeasured({ key, ratio: videoWidth / videoHeight });
      }
    },
    [key, video.videoUrl],
  );

  const assumed = video.type === "short" ? 9 / 16 : 16 / 9;
  const candidate = measured?.key === key ? measured.ratio : assumed;
  const ratio = isPositive(candidate) ? candidate : 16 / 9;
  return { ratio, layout: layoutOf(ratio), fitted: fitPicture(size, ratio), onMetadata };
}
