/*
 * Chooses the panel for the selected tab and passes it the data it needs. The user's privacy flags
 * are applied here, before posts or videos reach a panel, so this is the place to extend when
 * another kind of content can be hidden. Nothing is loaded or stored; navigation and tab changes
 * go back through callbacks.
 */
import { KxEmptyState } from "@/kit/page-kit";
import type { GameAccount } from "@/modules/game-accounts";
import type { PublicProfileUser } from "@/modules/profile";
import {
  GameAccountShowcase,
  ProfileActivityFeed,
  type ProfileChannelSections,
  type ProfileFeedItem,
  type ProfileHeroModel,
  ProfileHomePanel,
  type ProfileTabKey,
  type ProfileVideoCard,
  ProfileVideoTab,
  type PublicDeltaForceCard,
} from "../showcase";
import { PublicChannelsTab } from "./PublicChannelsTab";
import { PublicRecordCard } from "./PublicRecordCard";

export interface UserProfileTabsProps {
  tab: ProfileTabKey;
  user: PublicProfileUser;
  hero: ProfileHeroModel;
  profileUid: string;
  publicAccounts: readonly GameAccount[];
  feedItems: readonly ProfileFeedItem[];
  videoCards: readonly ProfileVideoCard[];
  /**
   * When undefined, the activity and video tabs simply show no record card.
   */
  recordCard: PublicDeltaForceCard | undefined;
  channels: ProfileChannelSections;
  channelsLoading: boolean;
  onNavigate: (path: string) => void;
  onViewRecords: () => void;
  onSelectTab: (tab: ProfileTabKey) => void;
}

const HIDDEN_HINT = "尊重对方设置的内容可见范围。";

/** The selected tab of another user's profile. */
export function UserProfileTabs(props: UserProfileTabsProps) {
  const { tab, user, hero, onNavigate, onViewRecords } = props;
  const { hidePosts, hideVideos } = user.privacy;
  // The home panel and the activity feed both spread this object, so the author's name, avatar and
  // level look the same in either place. Level and avatar come from the hero model, but the VIP
  // data comes from the user record.
  const author = {
    authorUid: props.profileUid,
    authorName: hero.displayName,
    authorAvatarUrl: hero.avatarUrl,
    authorVip: user.vip,
    authorLevel: hero.level,
  };
  // Built once for the two tabs that place it below their content; the home and game tabs do not
  // use it.
  const recordCard = props.recordCard ? (
    <PublicRecordCard card={props.recordCard} onViewRecords={onViewRecords} />
  ) : null;

  // Hidden content is withheld as an empty list, and the matching flag is passed along too. The
  // list alone could not tell the panel whether the user has no posts or has hidden them.
  if (tab === "home") {
    return (
      <ProfileHomePanel
        signature={user.signature}
        gameTags={user.gameTags}
        metaItems={hero.metaItems}
        accounts={props.publicAccounts}
        videoCards={hideVideos ? [] : props.videoCards}
        feedItems={hidePosts ? [] : props.feedItems}
        channels={props.channels}
        {...author}
        hiddenPosts={hidePosts}
        hiddenVideos={hideVideos}
        onNavigate={onNavigate}
        onViewRecords={onViewRecords}
        onSelectTab={props.onSelectTab}
      />
    );
  }
  if (tab === "game") {
    return (
      <section className="kx-home-section">
        <h2>公开游戏账号</h2>
        <p className="kx-showcase-note">已验证的游戏身份与本赛季战绩</p>
        <GameAccountShowcase accounts={props.publicAccounts} onViewRecords={onViewRecords} />
      </section>
    );
  }
  // The privacy test comes before the length test, so a user who hides posts is not described as
  // having none. The record card stays visible in either case, because hidePosts covers only the
  // feed.
  if (tab === "activity") {
    return (
      <div className="kx-user-tab">
        {hidePosts ? (
          <KxEmptyState title="该用户已隐藏动态" hint={HIDDEN_HINT} />
        ) : props.feedItems.length === 0 ? (
          <KxEmptyState title="暂无动态" hint="对方发布动态后，这里会公开展示。" />
        ) : (
          <ProfileActivityFeed items={props.feedItems} {...author} onNavigate={onNavigate} />
        )}
        {recordCard}
      </div>
    );
  }
  // Follows the same order as the activity tab, with hideVideos as the deciding flag.
  if (tab === "video") {
    return (
      <div className="kx-user-tab">
        {hideVideos ? (
          <KxEmptyState title="该用户已隐藏视频" hint={HIDDEN_HINT} />
        ) : props.videoCards.length === 0 ? (
          <KxEmptyState title="暂无视频" hint="对方发布视频后，这里会公开展示。" />
        ) : (
          <ProfileVideoTab cards={props.videoCards} onNavigate={onNavigate} />
        )}
        {recordCard}
      </div>
    );
  }
  // The channel tab is the fallback rather than a tested case, so a new ProfileTabKey value would
  // show channels until it gets its own branch above.
  return (
    <PublicChannelsTab
      sections={props.channels}
      loading={props.channelsLoading}
      onNavigate={onNavigate}
    />
  );
}
