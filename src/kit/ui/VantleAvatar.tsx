/*
 * Draws an avatar from layered parts: initials on a toned or custom background, an image over them
 * when one is usable, and an optional presence dot. A failed load is remembered in state, which
 * drops the image and leaves the initials showing.
 */
import { useState } from "react";
import { cx } from "./classNames";
import "./VantleAvatar.css";

export type VantleAvatarSize = "xs" | "sm" | "md" | "lg" | "xl";

export interface VantleAvatarProps {
  src?: string | null;
  alt?: string;
  name?: string;
  size?: VantleAvatarSize;
  online?: boolean;
  ring?: boolean;
  className?: string;
  fallbackColor?: string;
}

/**
 * `Array.from` splits by code point, so a character stored as a surrogate pair is not cut in half.
 * A blank name gives "KX".
 */
function avatarInitials(name: string): string {
  const trimmed = name.trim();
  return trimmed ? Array.from(trimmed).slice(0, 2).join("").toUpperCase() : "KX";
}

/** Which of the four initials backgrounds a name gets: its UTF-16 code-unit sum modulo 4. */
function avatarTone(name: string): number {
  // For "ab" the sum is 97 + 98 = 195, and 195 % 4 = 3.
  let sum = 0;
  for (let index = 0; index < name.length; index += 1) sum += name.charCodeAt(index);
  return sum % 4;
}

export function VantleAvatar({
  src,
  alt,
  name = "",
  size = "md",
  online,
  ring,
  className,
  fallbackColor,
}: VantleAvatarProps) {
  // Holds the source that failed, not a flag, so a different `src` is tried without any reset.
  const [failedSrc, setFailedSrc] = useState<string | null>(null);
  const showImage = Boolean(src) && src !== failedSrc;

  // Initials are hidden from assistive technology while the image carries the name. An undefined
  // `online` draws no dot, whereas `false` draws one marked offline.
  return (
    <span
      className={cx("kx-ui-avatar", className)}
      data-size={size}
      data-ring={ring ? "true" : undefined}
    >
      <span className="kx-ui-avatar__circle">
        <span
          className="kx-ui-avatar__initials"
          data-tone={fallbackColor ? undefined : avatarTone(name)}
          style={fallbackColor ? { background: fallbackColor, color: "#ffffff" } : undefined}
          aria-hidden={showImage ? "true" : undefined}
        >
          {avatarInitials(name)}
        </span>
        {showImage && src ? (
          <img
            className="kx-ui-avatar__image"
            src={src}
            alt={alt ?? name}
            onError={() => setFailedSrc(src)}
          />
        ) : null}
      </span>
      {online === undefined ? null : (
        <span className="kx-ui-avatar__dot" data-online={online ? "true" : "false"} />
      )}
    </span>
  );
}
