/*
 * Draws a profile's activity as a list that can be narrowed to one kind of item.
 * ProfileActivityFeed holds the chosen filter and draws the common head of each entry, and
 * FeedItemBody picks the layout that fits the item's kind. The author comes once through the props
 * and is repeated on each entry. Navigation is left to the caller: buttons only pass the item's
 * path to onNavigate.
 */
import { useState } from "react";
import { KxTabs } from "@/kit/page-kit";
import type { UserVip } from "@/modules/vip";
import { UserDisplayName } from "@/session/display-name";
import type { ProfileFeedItem } from "./feedItems";
import { formatCompactCount, profileInitial } from "./formatters";
import "./showcase.css";

/**
 * Built from the item kinds, so a kind added to ProfileFeedItem is accepted here at once, but it
 * gets a tab only when FEED_FILTERS lists it too.
 */
type FeedFilter = "all" | ProfileFeedItem["kind"];

const FEED_FILTERS: readonly { value: FeedFilter; label: string }[] = [
  { value: "all", label: "全部动态" },
  { value: "post", label: "文字动态" },
  { value: "video", label: "视频" },
  { value: "channel", label: "频道" },
];

/**
 * Kept apart from the feed's own props so that the home panel can extend it and pass the same
 * fields through.
 */
export interface ProfileAuthor {
  authorUid: string;
  authorName: string;
  authorAvatarUrl: string;
  authorVip?: UserVip | null;
  /**
   * Shown as "Lv." and the number only when above zero; 0 hides the label.
   */
  authorLevel: number;
}

export interface ProfileActivityFeedProps extends ProfileAuthor {
  items: readonly ProfileFeedItem[];
  onNavigate: (path: string) => void;
}

/**
 * Checks the kind in turn, and each early return narrows the type for the code after it. Fields
 * such as memberText or viewCount can be read only inside the matching branch.
 */
function FeedItemBody({
  item,
  onNavigate,
}: {
  item: ProfileFeedItem;
  onNavigate: (path: string) => void;
}) {
  // A channel without a logo gets a mark made from its name. The online text is added after the
  // member text only when there is one, so the separator never stands alone.
  if (item.kind === "channel") {
    return (
      <div className="kx-feed-channel">
        {item.logoUrl ? (
          <img className="kx-feed-channel__logo" src={item.logoUrl} alt="" />
        ) : (
          <span className="kx-feed-channel__logo" aria-hidden="true">
            {profileInitial(item.channelName)}
          </span>
        )}
        <div>
          <strong>{item.channelName}</strong>
          {item.channelDesc ? <p>{item.channelDesc}</p> : null}
          <p className="kx-feed-meta">
            {item.memberText}
            {item.onlineText ? ` · ${item.onlineText}` : ""}
          </p>
        </div>
        <button type="button" className="kx-showcase-link" onClick={() => onNavigate(item.path)}>
          查看频道
        </button>
      </div>
    );
  }
  // Only the view count is shortened by formatCompactCount; comments and likes appear as given.
  // The cover button is drawn even without a cover image, so the play mark and duration stay
  // clickable.
  if (item.kind === "video") {
    return (
      <div className="kx-feed-video">
        <strong>{item.title}</strong>
        {item.desc ? <p>{item.desc}</p> : null}
        {item.tags.length > 0 ? <p className="kx-feed-tags">{item.tags.join(" ")}</p> : null}
        <p className="kx-feed-meta">
          播放 {formatCompactCount(item.viewCount)} · 评论 {item.commentCount} · 点赞{" "}
          {item.likeCount}
        </p>
        <button
          type="button"
          className="kx-feed-cover"
          aria-label={`播放 ${item.title}`}
          onClick={() => onNavigate(item.path)}
        >
          {item.coverUrl ? <img src={item.coverUrl} alt="" /> : null}
          <span className="kx-feed-cover__play" aria-hidden="true">
            ▶
          </span>
          <span className="kx-feed-cover__duration">{item.durationText}</span>
        </button>
      </div>
    );
  }
  // What is left after channel and video is the post. Unlike a video, it gets a cover button only
  // when it has an image, because that button would otherwise be empty; the title opens the same
  // path in both cases.
  return (
    <div className="kx-feed-post">
      <button type="button" className="kx-feed-post__title" onClick={() => onNavigate(item.path)}>
        {item.title}
      </button>
      {item.desc ? <p>{item.desc}</p> : null}
      {item.tags.length > 0 ? <p className="kx-feed-tags">{item.tags.join(" ")}</p> : null}
      <p className="kx-feed-meta">
        评论 {item.commentCount} · 点赞 {item.likeCount} · <span>分享</span>
      </p>
      {item.imageUrl ? (
        <button
          type="button"
          className="kx-feed-cover"
          aria-label={`查看${item.title}图片`}
          onClick={() => onNavigate(item.path)}
        >
          <img src={item.imageUrl} alt="" />
        </button>
      ) : null}
    </div>
  );
}

/** A profile's feed of posts, videos and joined channels, with a kind filter. */
export function ProfileActivityFeed({
  items,
  authorUid,
  authorName,
  authorAvatarUrl,
  authorVip,
  authorLevel,
  onNavigate,
}: ProfileActivityFeedProps) {
  const [filter, setFilter] = useState<FeedFilter>("all");
  // "all" is no item kind, so it must skip the comparison, which would otherwise match nothing.
  // The order of items is kept as the caller gave it.
  const shown = filter === "all" ? items : items.filter((item) => item.kind === filter);
  // The head needs only fields shared by all kinds: key, path, time text and action text. An empty
  // time text drops its separator as well, leaving the action text alone. Choosing a kind without
  // items leaves the tabs above an empty list.
  return (
    <section className="kx-feed">
      <KxTabs options={FEED_FILTERS} value={filter} onChange={setFilter} ariaLabel="动态类型" />
      <ul className="kx-feed__list">
        {shown.map((item) => (
          <li key={item.key} className="kx-feed__item">
            <header className="kx-feed__head">
              {authorAvatarUrl ? (
                <img className="kx-feed__avatar" src={authorAvatarUrl} alt="" />
              ) : (
                <span className="kx-feed__avatar" aria-hidden="true">
                  {profileInitial(authorName)}
                </span>
              )}
              <div>
                <UserDisplayName
                  name={authorName}
                  userId={authorUid}
                  vip={authorVip}
                  showVipBadge={false}
                />
                {authorLevel > 0 ? <span className="kx-feed__level">Lv.{authorLevel}</span> : null}
                <p className="kx-feed-meta">
                  {item.timeText ? `${item.timeText} · ` : ""}
                  {item.actionText}
                </p>
              </div>
              <button
                type="button"
                className="kx-showcase-link"
                onClick={() => onNavigate(item.path)}
              >
                查看动态详情
              </button>
            </header>
            <FeedItemBody item={item} onNavigate={onNavigate} />
          </li>
        ))}
      </ul>
    </section>
  );
}
