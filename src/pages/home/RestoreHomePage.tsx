/** The landing page at /feed: banners, hot videos, live posts, games and activities in one load. */

import { BrandLoading, VisuallyHidden } from "@/kit/ui";
import { invalidateCache } from "@/modules/cloud";
import { normalizeFollowedGameIds } from "@/modules/games";
import { useApp } from "@/session/app";
import { useContentPending } from "@/session/login-transition";
import { useCachedQuery } from "@/session/providers";
import { ActivitySection } from "./feed/ActivitySection";
import { CommunityPostsPanel } from "./feed/CommunityPostsPanel";
import { GamesSection } from "./feed/GamesSection";
import { HomeHero } from "./feed/HomeHero";
import { HotVideoSection } from "./feed/HotVideoSection";
import type { HomeFeedData } from "./feed/homeFeedRecords";
import { loadHomeFeed } from "./feed/loadHomeFeed";
import "./feed/RestoreHomePage.css";
import { FORUM_CALLS } from "@/modules/forum/forum.calls";

export const HOME_REFRESH_MS = 30_000;

type HomeFeedKey = readonly ["restoreHomeFeed", string, string, number];

function HomeSkeleton() {
  return (
    <div className="kx-home" aria-busy="true">
      <VisuallyHidden>
        <h1>首页</h1>
      </VisuallyHidden>
      <div className="kx-home-skeleton kx-home-skeleton--hero" />
      <div className="kx-home__row">
        <div className="kx-home-skeleton" />
        <div className="kx-home-skeleton" />
      </div>
      <div className="kx-home__row">
        <div className="kx-home-skeleton" />
        <div className="kx-home-skeleton" />
      </div>
      <BrandLoading label="正在加载内容" />
    </div>
  );
}

function HomeSections({
  data,
  refreshing,
  onReload,
}: {
  data: HomeFeedData;
  refreshing: boolean;
  onReload: () => void;
}) {
  return (
    <div className="kx-home">
      {data.heroSlides.length > 0 ? (
        <HomeHero slides={data.heroSlides} />
      ) : (
        <VisuallyHidden>
          <h1>首页</h1>
        </VisuallyHidden>
      )}
      <div className="kx-home__row">
        <HotVideoSection videos={data.hotContents} />
        <CommunityPostsPanel
          initialPosts={data.latestNews}
          boardMeta={data.boardMeta}
          state={data.communityState}
          refreshing={refreshing}
          onReload={onReload}
        />
      </div>
      <div className="kx-home__row">
        <GamesSection games={data.recommendedGames} />
        <ActivitySection
          activities={data.featuredActivities}
          cards={data.activityCards}
          today={data.todayActivities}
          loadError={data.activityLoadError}
        />
      </div>
    </div>
  );
}

export default function RestoreHomePage() {
  const { user, accountSwitchEpoch } = useApp();
  const kxid = user?.kxid ?? "";
  const followedGames = user?.followedGames;
  const key: HomeFeedKey = [
    "restoreHomeFeed",
    kxid,
    normalizeFollowedGameIds(followedGames).join("|"),
    accountSwitchEpoch,
  ];
  const { data, error, isValidating, mutate } = useCachedQuery(
    key,
    () => loadHomeFeed({ currentUid: kxid, followedGames }),
    { keepPreviousData: false, refreshInterval: HOME_REFRESH_MS },
  );
  useContentPending(!data && !error);
  const reload = () => {
    invalidateCache(FORUM_CALLS.name);
    void mutate();
  };

  if (!data && error) {
    return (
      <div className="kx-home kx-home--failed" role="alert">
        <h1>首页内容加载失败</h1>
        <button type="button" onClick={reload}>
          重新加载
        </button>
      </div>
    );
  }
  if (!data) return <HomeSkeleton />;
  return <HomeSections data={data} refreshing={isValidating} onReload={reload} />;
}
