export {
  type ActivityFilter,
  buildProfileActivityCards,
  filterActivityCards,
  type ProfileActivityCard,
  type ProfileActivityItem,
} from "./activityCards";
export {
  buildOwnChannelSections,
  buildPublicChannelSections,
  type ProfileChannelRow,
  type ProfileChannelSections,
} from "./channelSections";
export {
  buildOwnDeltaForceCard,
  buildPublicDeltaForceCard,
  type OwnDeltaForceCard,
  type PublicDeltaForceCard,
  type StatPair,
} from "./deltaForceCards";
export { buildProfileFeedItems, type ProfileFeedItem } from "./feedItems";
export {
  formatActivityDateTime,
  formatActivityTime,
  formatCompactCount,
  formatSyncTime,
  formatVideoDuration,
  profileInitial,
} from "./formatters";
export { GameAccountShowcase, type GameAccountShowcaseProps } from "./GameAccountShowcase";
export { resolveGameIconUrl } from "./gameIcon";
export { ProfileActivityFeed, type ProfileAuthor } from "./ProfileActivityFeed";
export {
  ProfileHomePanel,
  type ProfileHomePanelProps,
  type ProfileTabKey,
} from "./ProfileHomePanel";
export { ProfileVideoTab } from "./ProfileVideoTab";
export {
  buildProfileHero,
  type ProfileHeroModel,
  type ProfileHeroUser,
  type ProfileMetaItem,
} from "./profileHero";
export {
  DELTA_FORCE_GAME_ID,
  filterPublicGameAccounts,
  type GameAccountSeasonState,
  resolveGameAccountSeasonState,
} from "./seasonState";
export { UPCOMING_PROFILE_GAMES, type UpcomingProfileGame } from "./upcomingGames";
export {
  buildProfileVideoCards,
  PROFILE_VIDEO_PAGE_SIZE,
  type ProfileVideoCard,
} from "./videoCards";
