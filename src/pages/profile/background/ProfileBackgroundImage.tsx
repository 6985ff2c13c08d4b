/*
 * Draws a decorative image whose data-background-state goes from loading to ready once decoding
 * succeeds, or to error. Without a source it renders a plain span in the loading state. Decoded
 * sources are shared across mounts through decodedBackgrounds, so a remembered one starts out
 * ready.
 */
import { type ImgHTMLAttributes, type SyntheticEvent, useEffect, useRef, useState } from "react";
import {
  forgetDecodedBackground,
  hasDecodedBackground,
  rememberDecodedBackground,
} from "./decodedBackgrounds";
import "./ProfileBackgroundImage.css";

type BackgroundState = "loading" | "ready" | "error";

function backgroundClass(className: string | undefined): string {
  return className ? `kx-profile-background ${className}` : "kx-profile-background";
}

export type ProfileBackgroundImageProps = Omit<
  ImgHTMLAttributes<HTMLImageElement>,
  "alt" | "draggable" | "src"
> & { src?: string };

/** A decorative background shown only once fully decoded, never painted half-way. */
export function ProfileBackgroundImage({ src, className, ...rest }: ProfileBackgroundImageProps) {
  if (!src) {
    return (
      <span
        className={backgroundClass(className)}
        data-background-state="loading"
        aria-hidden="true"
      />
    );
  }
  // A new source is a new picture with its own state.
  return <DecodedPicture key={src} src={src} className={className} {...rest} />;
}

function DecodedPicture({
  src,
  className,
  onLoad,
  onError,
  ...rest
}: ProfileBackgroundImageProps & { src: string }) {
  const [state, setState] = useState<BackgroundState>(() =>
    hasDecodedBackground(src) ? "ready" : "loading",
  );
  const imageRef = useRef<HTMLImageElement>(null);
  // Lets only one decode start per mounted picture, though both the load event and the effect call
  // markDecoded.
  const settled = useRef(false);

  const markDecoded = (image: HTMLImageElement) => {
    if (settled.current || hasDecodedBackground(src)) return;
    settled.current = true;
    // Where decode() does not exist, a loaded picture counts as decoded.
    const decoding = typeof image.decode === "function" ? image.decode() : Promise.resolve();
    decoding.then(
      () => {
        // The ref is null after an unmount, so a late result is dropped and the source is not
        // recorded.
        if (imageRef.current !== image) return;
        rememberDecodedBackground(src);
        setState("ready");
      },
      () => {
        if (imageRef.current === image) setState("error");
      },
    );
  };

  // Without a dependency list this runs after each render, to catch a picture that was complete
  // before onLoad could fire.
  useEffect(() => {
    const image = imageRef.current;
    // A broken image can be complete too, but with a naturalWidth of 0.
    if (image?.complete && image.naturalWidth > 0) markDecoded(image);
  });

  return (
    <img
      {...rest}
      ref={imageRef}
      src={src}
      alt=""
      aria-hidden="true"
      draggable={false}
      className={backgroundClass(className)}
      data-background-state={state}
      onLoad={(event: SyntheticEvent<HTMLImageElement>) => {
        markDecoded(event.currentTarget);
        onLoad?.(event);
      }}
      onError={(event: SyntheticEvent<HTMLImageElement>) => {
        // A later mount of this source then starts from loading again.
        forgetDecodedBackground(src);
        setState("error");
        onError?.(event);
      }}
    />
  );
}
