export {
  ACTIVITY_EMBED_HOSTS,
  ACTIVITY_EMBED_ROUTE,
  buildActivityEmbedPath,
  isAllowedEmbedUrl,
} from "./activityEmbed";
export { type HomeBannerEvent, recordHomeBannerEvent } from "./homeBannerEvents";
export {
  loadHomeActivityCards,
  loadHomeBanner,
  loadHomeBannerSlides,
  loadHomeTodayActivities,
} from "./homeConfigReaders";
export {
  type HomeActivityCard,
  type HomeBanner,
  type HomeBannerStats,
  type HomeTodayActivity,
  isValidHomeActivityCard,
  isValidHomeBanner,
  isValidHomeBannerLink,
  isValidHomeSectionLink,
  isValidHomeTodayActivity,
} from "./homeConfigRecords";
