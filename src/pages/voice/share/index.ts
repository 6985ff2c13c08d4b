export {
  ScreenShareCard,
  type ScreenShareCardProps,
  type ScreenSharePager,
} from "./ScreenShareCard";
export { ScreenShareQualityDialog } from "./ScreenShareQualityDialog";
export { neighbourSharer, sharerPager } from "./sharerPager";
export {
  describeShareWatchers,
  SCREEN_SHARE_CARD_TEXTS,
  SHARE_WATCHERS_SHOWN,
} from "./shareWatchers";
