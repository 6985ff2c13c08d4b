/** The operator's home content the local cloud starts with, as `getAppConfig` answers it. */
import { DEMO_ACTIVITY_ID } from "./activities";

/**
 * Shared by the poster slide and the first activity card, so both show the same picture.
 */
export const DEMO_HOME_POSTER_COVER = "/images/games/delta-force/hero.jpg";

/**
 * Each key is one configuration record; demoAppConfig.ts spreads them into its table and seeds one
 * entry per key, so a renamed key changes what `getAppConfig` can find. The links to the activity
 * are built from DEMO_ACTIVITY_ID, so they follow the seeded activity if its id changes.
 */
export const DEMO_HOME_CONFIG: Readonly<Record<string, unknown>> = {
  homeBannerSlides: [
    {
      kind: "poster",
      gameName: "周末航天基地四排挑战",
      coverUrl: DEMO_HOME_POSTER_COVER,
      linkUrl: `/activities/${DEMO_ACTIVITY_ID}`,
    },
    {
      kind: "community",
      gameId: "delta-force",
      gameName: "三角洲行动社区",
      subtitle: "找到一起开黑的队友",
      coverUrl: "/images/games/delta-force/community.jpg",
      buttonLabel: "进入社区",
      isOfficial: true,
      stats: { members: 1280, posts: 342, online: 87, today: 12 },
    },
  ],
  homeActivityCards: [
    {
      image: DEMO_HOME_POSTER_COVER,
      title: "周末航天基地四排挑战",
      lines: ["周六 20:00", "四人一队"],
      action: "立即参与",
      link: `/activities/${DEMO_ACTIVITY_ID}`,
    },
    {
      image: "/images/games/delta-force/community.jpg",
      title: "新手跑刀路线分享",
      lines: ["社区精选"],
      action: "去看看",
      link: "/forum/delta-force",
    },
  ],
  homeTodayActivities: [{ time: "20:00", title: "今晚开黑集合", joined: "12 人已报名" }],
};
