/*
 * The head section of the own profile is drawn purely from props, with no state of its own. Names,
 * images and follower counts come from the user object, while level and activity count are passed
 * in separately. Editing clicks go to the parent's callbacks; copying the ID is the one action
 * started directly from here.
 */
import type { User } from "@/modules/auth";
import { normalizeKxid } from "@/modules/profile";
import { UserDisplayName } from "@/session/display-name";
import { ProfileBackgroundImage } from "../background/ProfileBackgroundImage";
import { DEFAULT_PROFILE_COVER } from "../editing/profileEditRules";
import { copyProfileId } from "../profileActions";
import { formatCompactCount, profileInitial } from "../showcase";
import "./ownProfile.css";

export interface OwnProfileHeroProps {
  user: User;
  /**
   * Zero or less hides the level badge.
   */
  level: number;
  activityCount: number;
  /**
   * Disables the avatar button, so no second pick can start from it while an upload runs.
   */
  avatarUploading: boolean;
  onPickAvatar: () => void;
  onOpenAppearance: () => void;
  onOpenSettings: () => void;
  onEdit: () => void;
}

/** The own profile's cover, avatar, name, counts and the editing entries. */
export function OwnProfileHero({
  user,
  level,
  activityCount,
  avatarUploading,
  onPickAvatar,
  onOpenAppearance,
  onOpenSettings,
  onEdit,
}: OwnProfileHeroProps) {
  // Using || rather than ?? lets empty strings fall through too: nickname "" with kxid "K7" shows
  // "K7", and with both empty the placeholder is shown. The avatar's initial is taken from this
  // result, so it also has a source when the user has no name.
  const displayName = user.nickname || user.kxid || "未命名用户";
  // The normalized form is what is shown, copied and passed as userId, so the copied text matches
  // the ID on screen; the name fallback above uses the raw value.
  const kxid = normalizeKxid(user.kxid);
  // A missing cover, avatar or signature each has its own fallback, so the layout keeps its parts
  // for a user who has filled in nothing.
  return (
    <section className="kx-own-hero">
      <div className="kx-own-hero__cover">
        <ProfileBackgroundImage src={user.coverImage || DEFAULT_PROFILE_COVER} />
      </div>
      <div className="kx-own-hero__body">
        <button
          type="button"
          className="kx-own-hero__avatar"
          aria-label="更换头像"
          disabled={avatarUploading}
          onClick={onPickAvatar}
        >
          {user.avatar ? (
            <img src={user.avatar} alt="" />
          ) : (
            <span>{profileInitial(displayName)}</span>
          )}
          <span className="kx-own-hero__online" role="img" aria-label="在线" />
        </button>
        <div className="kx-own-hero__identity">
          <p className="kx-own-hero__name">
            <UserDisplayName name={displayName} userId={kxid} vip={user.vip} showVipBadge={false} />
            {level > 0 ? <span className="kx-own-hero__level">Lv.{level}</span> : null}
          </p>
          <button
            type="button"
            className="kx-showcase-link"
            onClick={() => void copyProfileId(kxid)}
          >
            ID: {kxid}
          </button>
          <p className="kx-own-hero__bio">{user.signature || "这个人很懒，什么都没写..."}</p>
          <dl className="kx-own-hero__counts">
            <div>
              <dt>关注</dt>
              <dd>{formatCompactCount(user.followingCount)}</dd>
            </div>
            <div>
              <dt>粉丝</dt>
              <dd>{formatCompactCount(user.followerCount)}</dd>
            </div>
            <div>
              <dt>动态</dt>
              <dd>{formatCompactCount(activityCount)}</dd>
            </div>
          </dl>
        </div>
        <div className="kx-own-hero__actions">
          <button type="button" className="kx-edit-button" onClick={onOpenAppearance}>
            更换资料背景
          </button>
          <button type="button" className="kx-edit-button" onClick={onOpenSettings}>
            设置
          </button>
          <button type="button" className="kx-edit-button kx-edit-button--primary" onClick={onEdit}>
            编辑资料
          </button>
        </div>
      </div>
    </section>
  );
}
