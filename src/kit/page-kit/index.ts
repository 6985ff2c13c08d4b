export { KxBadge, type KxBadgeProps } from "./KxBadge";
export { KxButton, type KxButtonProps, type KxButtonSize, type KxButtonVariant } from "./KxButton";
export { KxCard, type KxCardProps } from "./KxCard";
export { KxEmptyState, type KxEmptyStateProps } from "./KxEmptyState";
export { KxErrorState, type KxErrorStateProps } from "./KxErrorState";
export { KxPage, type KxPageProps, type KxPageWidth } from "./KxPage";
export { KxSkeleton, type KxSkeletonProps } from "./KxSkeleton";
export { type KxStep, type KxStepState, KxSteps, type KxStepsProps } from "./KxSteps";
export { type KxTabOption, KxTabs, type KxTabsProps, type KxTabsVariant } from "./KxTabs";
