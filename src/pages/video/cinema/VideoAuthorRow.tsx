/*
 * Shows a video's author as avatar and name, in one of three forms. With an author id and a
 * callback both parts are buttons; with an id alone they link to the user's page; without an id
 * they are plain text. The avatar and name are built once and shared by all three forms.
 */
import { Link } from "react-router-dom";
import type { VideoRecord } from "@/modules/video";
import { getPersonalAuthorId, resolveAuthorVip } from "@/modules/vip/authorVip";
import { UserDisplayName } from "@/session/display-name";

export interface VideoAuthorRowProps {
  readonly video: VideoRecord;
  readonly onOpenAuthor?: () => void;
}

export function authorNameOf(video: VideoRecord): string {
  // A name of blanks only also falls back, so the result is never empty and the avatar below
  // always has a first character to show.
  return video.authorName.trim() || "玩家";
}

export function VideoAuthorRow({ video, onOpenAuthor }: VideoAuthorRowProps) {
  const name = authorNameOf(video);
  const avatar = (
    <span className="kx-cinema-author__avatar">
      {video.authorAvatar ? (
        <img src={video.authorAvatar} alt="" loading="lazy" />
      ) : (
        name.slice(0, 1).toUpperCase()
      )}
    </span>
  );
  const shownName = (
    <UserDisplayName
      name={name}
      userId={getPersonalAuthorId(video)}
      vip={resolveAuthorVip(video)}
      showVipBadge={false}
    />
  );
  const avatarLabel = `查看${name}的资料`;
  // The callback takes precedence over the link, but without an author id it is ignored, as there
  // is no profile to open.
  if (video.authorId && onOpenAuthor) {
    return (
      <div className="kx-cinema-author">
        <button type="button" aria-label={avatarLabel} onClick={onOpenAuthor}>
          {avatar}
        </button>
        <button type="button" className="kx-cinema-author__name" onClick={onOpenAuthor}>
          {shownName}
        </button>
      </div>
    );
  }
  if (video.authorId) {
    // Encoded so that an id holding a slash or question mark stays one path segment.
    const path = `/user/${encodeURIComponent(video.authorId)}`;
    return (
      <div className="kx-cinema-author">
        <Link to={path} aria-label={avatarLabel}>
          {avatar}
        </Link>
        <Link to={path} className="kx-cinema-author__name">
          {shownName}
        </Link>
      </div>
    );
  }
  return (
    <div className="kx-cinema-author">
      {avatar}
      <span className="kx-cinema-author__name">{shownName}</span>
    </div>
  );
}
