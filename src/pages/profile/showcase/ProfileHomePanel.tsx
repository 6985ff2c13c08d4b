/*
 * Lays out the home tab of a profile as short previews of the other tabs. The side column shows
 * the personal details and up to three channels; the main column shows game accounts, videos and
 * recent activity. Data arrives prepared through the props and the panel keeps no state. Buttons
 * either open a path through onNavigate or ask the parent to change tab through onSelectTab.
 * Whether the viewer owns the profile changes the wording and, through GameAccountShowcase, which
 * accounts are shown.
 */
import type { GameAccount } from "@/modules/game-accounts";
import type { ProfileChannelSections } from "./channelSections";
import type { ProfileFeedItem } from "./feedItems";
import { profileInitial } from "./formatters";
import { GameAccountShowcase } from "./GameAccountShowcase";
import { ProfileActivityFeed, type ProfileAuthor } from "./ProfileActivityFeed";
import type { ProfileMetaItem } from "./profileHero";
import type { ProfileVideoCard } from "./videoCards";
import "./showcase.css";

/**
 * The header buttons of this panel lead to the four tabs other than "home".
 */
export type ProfileTabKey = "home" | "activity" | "game" | "video" | "channel";

export interface ProfileHomePanelProps extends ProfileAuthor {
  signature: string;
  gameTags: readonly string[];
  metaItems: readonly ProfileMetaItem[];
  accounts: readonly GameAccount[];
  videoCards: readonly ProfileVideoCard[];
  feedItems: readonly ProfileFeedItem[];
  channels: ProfileChannelSections;
  /**
   * Replaces the activity preview with a notice, even when feedItems has entries. Left undefined,
   * it counts as not hidden; hiddenVideos works the same way for videos.
   */
  hiddenPosts?: boolean;
  hiddenVideos?: boolean;
  /**
   * Passed on to GameAccountShowcase, where leaving it out means the visitor's view with public
   * accounts only.
   */
  ownProfile?: boolean;
  onNavigate: (path: string) => void;
  onViewRecords?: (account: GameAccount) => void;
  onSelectTab: (tab: ProfileTabKey) => void;
}

/**
 * The heading for the account, video and activity sections; onMore is expected to select the
 * matching tab.
 */
function SectionHead({ title, onMore }: { title: string; onMore: () => void }) {
  return (
    <header className="kx-home-section__head">
      <h2>{title}</h2>
      <button type="button" className="kx-showcase-link" onClick={onMore}>
        查看全部
      </button>
    </header>
  );
}

/**
 * A plain function called with the panel's props, not a component, so it must not use hooks of its
 * own: they would count as hooks of ProfileHomePanel.
 */
function videoSection({ hiddenVideos, videoCards, ownProfile, onNavigate }: ProfileHomePanelProps) {
  // Comes before the empty check, so a hidden list gives the hidden notice whether or not it holds
  // videos.
  if (hiddenVideos) return <p className="kx-showcase-note">该用户已隐藏视频。</p>;
  if (videoCards.length === 0) {
    return (
      <p className="kx-showcase-note">
        {ownProfile ? "发布游戏视频，在这里分享你的精彩时刻。" : "TA还没有发布视频作品。"}
      </p>
    );
  }
  // At most the first three cards, in the order given. The duration label is drawn even when a
  // card has no cover.
  return (
    <ul className="kx-video-grid">
      {videoCards.slice(0, 3).map((card) => (
        <li key={card.key}>
          <button type="button" className="kx-video-card" onClick={() => onNavigate(card.path)}>
            <span className="kx-video-card__cover">
              {card.coverUrl ? <img src={card.coverUrl} alt="" /> : null}
              <span className="kx-feed-cover__duration">{card.durationText}</span>
            </span>
            <strong>{card.title}</strong>
          </button>
        </li>
      ))}
    </ul>
  );
}

/** The first tab of a profile: about, channels, and a preview of accounts, videos and posts. */
export function ProfileHomePanel(props: ProfileHomePanelProps) {
  const { signature, gameTags, metaItems, accounts, feedItems, channels, hiddenPosts, ownProfile } =
    props;
  const { onNavigate, onViewRecords, onSelectTab } = props;
  // Created channels come first and joined ones fill what is left of three: two created and five
  // joined give two created and one joined, while four created leave no room for joined ones.
  const channelRows = [...channels.created, ...channels.joined].slice(0, 3);
  // The previews are cut at different places: GameAccountShowcase limits accounts to two because
  // of compact, videoSection limits videos to three, and the feed receives only its first two
  // items. The activity section tests hidden before empty, in the same order as the videos, and
  // hands the author fields on unchanged. Missing details and game tags drop their lists, while a
  // missing signature gets a fallback sentence.
  return (
    <div className="kx-home-panel">
      <aside className="kx-home-panel__side">
        <section className="kx-home-section">
          <h2>关于{ownProfile ? "我" : "TA"}</h2>
          {metaItems.length > 0 ? (
            <ul className="kx-home-meta">
              {metaItems.map((item) => (
                <li key={item.key} data-icon={item.icon}>
                  {item.text}
                </li>
              ))}
            </ul>
          ) : null}
          <p>{signature || "还没有填写个人介绍。"}</p>
          {gameTags.length > 0 ? (
            <ul className="kx-home-tags">
              {gameTags.map((tag) => (
                <li key={tag}>{tag}</li>
              ))}
            </ul>
          ) : null}
        </section>
        <section className="kx-home-section">
          <header className="kx-home-section__head">
            <h2>{ownProfile ? "我的频道" : "TA的频道"}</h2>
            <button
              type="button"
              className="kx-showcase-link"
              onClick={() => onSelectTab("channel")}
            >
              查看全部频道
            </button>
          </header>
          {channelRows.length === 0 ? (
            <p className="kx-showcase-note">还没有公开的频道。</p>
          ) : (
            <ul className="kx-home-channels">
              {channelRows.map((row) => (
                <li key={row.key}>
                  <button type="button" onClick={() => onNavigate(row.path)}>
                    {row.logoUrl ? (
                      <img src={row.logoUrl} alt="" />
                    ) : (
                      <span aria-hidden="true">{profileInitial(row.name)}</span>
                    )}
                    <strong>{row.name}</strong>
                    <span className="kx-feed-meta">
                      {row.role} · {row.gameTag}
                    </span>
                  </button>
                </li>
              ))}
            </ul>
          )}
        </section>
      </aside>
      <div className="kx-home-panel__main">
        <section className="kx-home-section">
          <SectionHead title="游戏账号" onMore={() => onSelectTab("game")} />
          <GameAccountShowcase
            accounts={accounts}
            ownProfile={ownProfile}
            compact
            onViewRecords={onViewRecords}
          />
        </section>
        <section className="kx-home-section">
          <SectionHead title="视频作品" onMore={() => onSelectTab("video")} />
          {videoSection(props)}
        </section>
        <section className="kx-home-section">
          <SectionHead title="最近动态" onMore={() => onSelectTab("activity")} />
          {hiddenPosts ? (
            <p className="kx-showcase-note">该用户已隐藏动态。</p>
          ) : feedItems.length === 0 ? (
            <p className="kx-showcase-note">还没有发布动态。</p>
          ) : (
            <ProfileActivityFeed
              items={feedItems.slice(0, 2)}
              authorUid={props.authorUid}
              authorName={props.authorName}
              authorAvatarUrl={props.authorAvatarUrl}
              authorVip={props.authorVip}
              authorLevel={props.authorLevel}
              onNavigate={onNavigate}
            />
          )}
        </section>
      </div>
    </div>
  );
}
