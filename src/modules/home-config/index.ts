export {
  ACTIVITY_EMBED_HOSTS,
  ACTIVITY_EMBED_ROUTE,
  buildActivityEmbedPath,
  isAllowedEmbedUrl,
} from "./activityEmbed";
export { type HomeBannerEvent, recordHomeBannerEvent } from "./homeBannerEvents";
export {
  bannerMetricFor,
  COMMUNITY_BANNER_INCOMPLETE,
  DEFAULT_HOME_BANNER,
  HOME_BANNER_MAX_SLIDES,
  HOME_BANNER_POSTER_MAX_BYTES,
  HOME_BANNER_POSTER_TYPES,
  HOME_BANNER_STAT_KEYS,
  type HomeBannerForm,
  type HomeBannerKind,
  type HomeBannerMetric,
  homeBannerSaveError,
  normalizeHomeBannerForm,
  posterBannerIncompleteText,
  toBannerCount,
  toHomeBannerMetrics,
  toStoredHomeBanner,
} from "./homeBannerForm";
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
export {
  HOME_SECTIONS_LINK_TEXT,
  HOME_SECTIONS_REQUIRED_TEXT,
  homeSectionsPublishError,
  NEW_HOME_ACTIVITY_CARD,
  NEW_HOME_TODAY_ACTIVITY,
  splitCardLines,
  toEditableCards,
  toEditableTodayActivities,
  withLink,
} from "./homeSectionsForm";
