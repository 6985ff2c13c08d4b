/*
 * Stateless display pieces that draw straight from their props. Where the data behind a piece is
 * missing it draws an empty span or nothing at all, so a caller can place it without a check of
 * its own.
 */
import type { PublicCompanion } from "@/modules/storefront";

/** The avatar, or the nickname's first character when there is none. */
export function CompanionAvatar({
  companion,
  className,
}: {
  companion: PublicCompanion;
  className: string;
}) {
  // Array.from splits by code point, so a nickname that starts with an emoji keeps it whole, where
  // index 0 of the string would give half a surrogate pair.
  return (
    <span className={className} aria-hidden="true">
      {companion.avatar ? (
        <img src={companion.avatar} alt="" />
      ) : (
        (Array.from(companion.nickname)[0] ?? "")
      )}
    </span>
  );
}

export function VerifiedMark({ companion }: { companion: PublicCompanion }) {
  return companion.verified ? (
    <span className="kx-companion-verified" title="已认证">
      ✓<span className="kx-ui-visually-hidden">已认证</span>
    </span>
  ) : null;
}

/** A failure shown where it happened; nothing when there is none. */
export function AlertLine({ message, className }: { message: string; className: string }) {
  return message ? (
    <p className={className} role="alert">
      {message}
    </p>
  ) : null;
}

/**
 * The tag text is the React key, so the tags of one list must be distinct.
 */
export function CompanionTags({ tags }: { tags: readonly string[] }) {
  return (
    <span className="kx-market-tags">
      {tags.map((tag) => (
        <span key={tag} className="kx-market-tag">
          {tag}
        </span>
      ))}
    </span>
  );
}
