/*
 * Draws the header of another user's profile from a prepared hero model plus live presence and
 * relation flags. It keeps no state of its own: each action calls back to the parent, and the
 * result comes back as changed props. The follow button is driven by following and followBusy,
 * while the friend request is left to AddFriendButton, which reports success or failure through
 * two callbacks.
 */
import { CalendarIcon, MapPinIcon, UserIcon } from "lucide-react";
import type { PresenceView } from "@/modules/presence";
import { normalizeKxid } from "@/modules/profile";
import type { UserVip } from "@/modules/vip";
import { UserDisplayName } from "@/session/display-name";
import { AddFriendButton } from "../add-friend/AddFriendButton";
import { ProfileBackgroundImage } from "../background/ProfileBackgroundImage";
import { DEFAULT_PROFILE_COVER } from "../editing/profileEditRules";
import { type ProfileHeroModel, profileInitial } from "../showcase";
import "../own/ownProfile.css";
import "./userProfile.css";

/**
 * AddFriendButton takes one wording for each of its three request states; the wording for an
 * existing friend is passed separately as disabledLabel.
 */
const ADD_FRIEND_LABELS = { idle: "加好友", sending: "申请中", sent: "已申请" } as const;
/**
 * Built once for the module and shared by the three counters on each render; 12345 is shown as
 * 12,345.
 */
const GROUPED = new Intl.NumberFormat("zh-CN");
/**
 * Maps the icon names used in hero.metaItems to components. A new name needs an entry here, since
 * a lookup that yields undefined makes React throw while rendering.
 */
const META_ICONS = { user: UserIcon, pin: MapPinIcon, calendar: CalendarIcon } as const;

export interface UserProfileHeroProps {
  hero: ProfileHeroModel;
  /**
   * The active flag only colours the dot. The label is used twice, as visible text and as the
   * dot's accessible name, so the state does not depend on colour alone.
   */
  presence: PresenceView;
  following: boolean;
  /**
   * While true, this disables the follow button and takes precedence over following, so the text
   * is 处理中 whichever way the relation is changing.
   */
  followBusy: boolean;
  isFriend: boolean;
  /**
   * The friend request is addressed with this id, whereas the ID on the page comes from
   * hero.publicUid. The two are separate values and must not be swapped.
   */
  imUserId: string;
  onToggleFollow: () => void;
  onFriendRequestSent: () => void;
  onFriendRequestError: (failure: unknown) => void;
  onMessage: () => void;
  onCopyId: () => void;
  onOpenFollowing: () => void;
  onOpenFollowers: () => void;
  onOpenActivity: () => void;
}

/** Another user's cover, identity, live presence, counts and the relation actions. */
export function UserProfileHero(props: UserProfileHeroProps) {
  const { hero, presence, following, followBusy } = props;
  // Array order is display order, and each label doubles as the React key, so labels must differ.
  const counters = [
    { label: "关注", value: hero.followingCount, onClick: props.onOpenFollowing },
    { label: "粉丝", value: hero.followerCount, onClick: props.onOpenFollowers },
    { label: "动态", value: hero.activityCount, onClick: props.onOpenActivity },
  ];
  // Empty values are replaced or left out here: no cover gives the default picture, no avatar
  // gives the initial of the name, and no signature gives a stock sentence. A level of 0 hides the
  // level mark, so Lv.1 is the first whole level shown. The list of meta items is dropped when it
  // has no entries, which avoids an empty ul.
  return (
    <section className="kx-own-hero kx-user-hero">
      <div className="kx-own-hero__cover kx-user-hero__cover">
        <ProfileBackgroundImage src={hero.coverImage || DEFAULT_PROFILE_COVER} />
      </div>
      <div className="kx-own-hero__body">
        <span className="kx-own-hero__avatar">
          {hero.avatarUrl ? (
            <img src={hero.avatarUrl} alt="" />
          ) : (
            <span>{profileInitial(hero.displayName)}</span>
          )}
          <span
            className={presence.active ? "kx-user-hero__dot is-online" : "kx-user-hero__dot"}
            role="img"
            aria-label={presence.label}
          />
        </span>
        <div className="kx-own-hero__identity">
          <p className="kx-own-hero__name">
            <UserDisplayName
              name={hero.displayName}
              userId={hero.publicUid}
              vip={hero.vip as UserVip | undefined}
              showVipBadge={false}
            />
            {hero.isCertified ? <span className="kx-showcase-badge">认证达人</span> : null}
            {hero.level > 0 ? <span className="kx-own-hero__level">Lv.{hero.level}</span> : null}
          </p>
          <p className="kx-user-hero__id">
            <button type="button" className="kx-showcase-link" onClick={props.onCopyId}>
              ID: {normalizeKxid(hero.publicUid)}
            </button>
            <span className="kx-user-hero__presence">{presence.label}</span>
          </p>
          <p className="kx-own-hero__bio">{hero.signature || "这个人很懒，什么都没写..."}</p>
          {hero.metaItems.length > 0 ? (
            <ul className="kx-user-hero__meta">
              {hero.metaItems.map((item) => {
                // The component goes into a capitalised variable because JSX reads a lowercase tag
                // name as an HTML element.
                const Icon = META_ICONS[item.icon];
                return (
                  <li key={item.key}>
                    <Icon aria-hidden="true" size={14} /> {item.text}
                  </li>
                );
              })}
            </ul>
          ) : null}
          <div className="kx-user-hero__counts">
            {counters.map((counter) => (
              <button
                key={counter.label}
                type="button"
                className="kx-showcase-link"
                onClick={counter.onClick}
              >
                <strong>{GROUPED.format(counter.value)}</strong> {counter.label}
              </button>
            ))}
          </div>
        </div>
        <div className="kx-own-hero__actions">
          <button
            type="button"
            className="kx-edit-button kx-edit-button--primary"
            disabled={followBusy}
            onClick={props.onToggleFollow}
          >
            {followBusy ? "处理中" : following ? "已关注" : "关注"}
          </button>
          <AddFriendButton
            userId={props.imUserId}
            labels={ADD_FRIEND_LABELS}
            className="kx-edit-button"
            disabled={props.isFriend}
            disabledLabel="已是好友"
            askWording
            onSent={props.onFriendRequestSent}
            onError={props.onFriendRequestError}
          />
          <button type="button" className="kx-edit-button" onClick={props.onMessage}>
            发消息
          </button>
          <button type="button" className="kx-edit-button" aria-label="更多操作">
            ⋯
          </button>
        </div>
      </div>
    </section>
  );
}
