export {
  PageShellBadge,
  type PageShellBadgeProps,
  type PageShellBadgeVariant,
} from "./PageShellBadge";
export { PageShellCard, type PageShellCardProps } from "./PageShellCard";
export { PageShellEmpty, type PageShellEmptyProps } from "./PageShellEmpty";
export { PageShellError, type PageShellErrorProps } from "./PageShellError";
export { PageShellHeader, type PageShellHeaderProps } from "./PageShellHeader";
export { PageShellLoading } from "./PageShellLoading";
export { PageShellListSkeleton, PageShellSkeletonBlock } from "./PageShellSkeleton";
export {
  PageShellStatCard,
  type PageShellStatCardProps,
  type PageShellStatTrend,
} from "./PageShellStatCard";
export {
  type PageShellTabOption,
  PageShellTabs,
  type PageShellTabsProps,
  type PageShellTabsVariant,
} from "./PageShellTabs";
