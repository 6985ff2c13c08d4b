/*
 * One tab of the own profile is picked by key and fed from the loaded bundle, and the changes a
 * user can make there are carried out here. Data flow down as props; after a successful change
 * reloadBundle is called so that the parent supplies fresh data, and no local copy is edited.
 * Saving settings and deleting report their result in a toast.
 */
import { toast } from "@/kit/toasts";
import type { User } from "@/modules/auth";
import { type GameAccount, GameAccountService } from "@/modules/game-accounts";
import type { FeedPostSettings } from "@/modules/post";
import { deleteProfileActivity, type ProfileBundle, type ProfileChannel } from "@/modules/profile";
import { GameAccountsTab } from "../game-accounts/GameAccountsTab";
import type { useGameAccountSync } from "../game-accounts/useGameAccountSync";
import { failureMessage } from "../profileActions";
import {
  buildProfileFeedItems,
  buildProfileVideoCards,
  buildPublicChannelSections,
  DELTA_FORCE_GAME_ID,
  GameAccountShowcase,
  type ProfileActivityCard,
  type ProfileActivityItem,
  ProfileHomePanel,
  type ProfileTabKey,
  ProfileVideoTab,
} from "../showcase";
import { ProfileActivityTab } from "./ProfileActivityTab";
import { ProfileChannelsTab } from "./ProfileChannelsTab";

export interface OwnProfileTabsProps {
  tab: ProfileTabKey;
  /**
   * The hook runs outside this component, so the sync states do not depend on the game tab being
   * mounted.
   */
  sync: ReturnType<typeof useGameAccountSync>;
  user: User;
  level: number;
  bundle: ProfileBundle;
  items: readonly ProfileActivityItem[];
  channels: readonly ProfileChannel[];
  channelsLoading: boolean;
  reloadBundle: () => void;
  onSelectTab: (tab: ProfileTabKey) => void;
  onNavigate: (path: string) => void;
  onBind: () => void;
}

const RECORDS_PATH = "/profile/delta-force-records";

/** The selected tab of the own profile; each tab starts from its defaults when selected. */
export function OwnProfileTabs(props: OwnProfileTabsProps) {
  const { tab, sync, user, bundle, reloadBundle, onNavigate } = props;
  // Built ahead of the branches because both the home and the video tab use it.
  const videoCards = buildProfileVideoCards(bundle.videos);

  const saveSettings = async (card: ProfileActivityCard, settings: FeedPostSettings) => {
    // The key carries the kind and the id: "post-42" is saved as post "42". A card with another
    // prefix is ignored without a message.
    if (!card.key.startsWith("post-")) return;
    try {
      // Loaded on the first save; the import at the top is type-only and vanishes at build time. A
      // failed load ends in the same catch as a failed save.
      const { PostService } = await import("@/modules/post");
      await PostService.updatePostSettings(card.key.slice("post-".length), settings);
      reloadBundle();
      toast.success("动态设置已更新");
    } catch (failure) {
      toast.error(failureMessage(failure, "更新失败"));
    }
  };
  const deleteActivity = async (card: ProfileActivityCard) => {
    try {
      // A falsy result means nothing was deleted, so neither the reload nor the success toast
      // follows.
      if (!(await deleteProfileActivity(card))) return;
      reloadBundle();
      toast.success("动态已删除");
    } catch (failure) {
      toast.error(failureMessage(failure, "删除失败"));
    }
  };
  const unbind = async (account: GameAccount) => {
    // There is no catch here: a failure rejects to the caller of onUnbind, and the reload is
    // skipped.
    await GameAccountService.deleteAccount(account._id);
    reloadBundle();
  };

  // The branches return different components, so switching tabs unmounts the old one and drops its
  // local state, such as the activity filter.
  if (tab === "home") {
    return (
      <ProfileHomePanel
        signature={user.signature}
        gameTags={user.gameTags}
        metaItems={[]}
        accounts={bundle.accounts}
        videoCards={videoCards}
        feedItems={buildProfileFeedItems(bundle.posts, bundle.videos, props.channels, user.kxid)}
        channels={buildPublicChannelSections(props.channels, user.kxid)}
        authorUid={user.kxid}
        authorName={user.nickname || user.kxid}
        authorAvatarUrl={user.avatar}
        authorVip={user.vip}
        authorLevel={props.level}
        ownProfile
        onNavigate={onNavigate}
        onViewRecords={() => onNavigate(RECORDS_PATH)}
        onSelectTab={props.onSelectTab}
      />
    );
  }
  if (tab === "activity") {
    return (
      <ProfileActivityTab
        items={props.items}
        onNavigate={onNavigate}
        onSaveSettings={saveSettings}
        onDelete={deleteActivity}
      />
    );
  }
  if (tab === "game") {
    // Delta Force accounts are kept out of the upper showcase, while the tab below receives the
    // full list. With one Delta Force and one other account, the showcase holds one entry. The
    // refresh button passes true, which bypasses the once-a-day check.
    const others = bundle.accounts.filter((account) => account.gameId !== DELTA_FORCE_GAME_ID);
    return (
      <>
        {others.length > 0 ? (
          <section className="kx-home-section">
            <h2>已绑定账号</h2>
            <GameAccountShowcase
              accounts={others}
              ownProfile
              onViewRecords={() => onNavigate(RECORDS_PATH)}
            />
          </section>
        ) : null}
        <GameAccountsTab
          accounts={bundle.accounts}
          syncStates={sync.states}
          onRefresh={(account) => sync.refresh(account, true)}
          onUnbind={unbind}
          onBind={props.onBind}
        />
      </>
    );
  }
  if (tab === "video") return <ProfileVideoTab cards={videoCards} onNavigate={onNavigate} />;
  // Reached by each tab key not matched above.
  return (
    <ProfileChannelsTab
      channels={props.channels}
      kxid={user.kxid}
      loading={props.channelsLoading}
      onNavigate={onNavigate}
    />
  );
}
