/*
 * Swaps a failed image for a fallback address directly on the element, without a re-render, and
 * passes only the first failure to the caller's handler.
 */
import { type ImgHTMLAttributes, useRef } from "react";
import { DEFAULT_CARD_COVER } from "./cloudFileUrl";

export interface FallbackImageProps extends ImgHTMLAttributes<HTMLImageElement> {
  readonly src: string;
  readonly fallback?: string;
}

/** An image without referrer that falls back once when its source fails to load. */
export function FallbackImage({
  fallback = DEFAULT_CARD_COVER,
  onError,
  ...props
}: FallbackImageProps) {
  const failed = useRef(false);
  return (
    <img
      {...props}
      alt={props.alt ?? ""}
      referrerPolicy="no-referrer"
      onError={(event) => {
        const image = event.currentTarget;
        // The DOM gives `src` as an absolute address, hence the suffix test; stopping here
        // prevents an endless loop when the fallback fails too.
        if (image.src.endsWith(fallback)) return;
        image.src = fallback;
        if (!failed.current) {
          failed.current = true;
          onError?.(event);
        }
      }}
    />
  );
}
