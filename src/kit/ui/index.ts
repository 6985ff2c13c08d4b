export { resolveSafeLinkUrl } from "@/lib/safeLink";
export {
  AlertDialog,
  AlertDialogAction,
  AlertDialogCancel,
  AlertDialogContent,
  AlertDialogDescription,
  AlertDialogFooter,
  AlertDialogHeader,
  type AlertDialogProps,
  AlertDialogTitle,
} from "./AlertDialog";
export { BrandLoading } from "./BrandLoading";
export { Card, CardContent, CardDescription, CardHeader, CardTitle } from "./Card";
export { ContentRedirect } from "./ContentRedirect";
export { CountBadge, formatBadgeCount, withUnreadCount } from "./CountBadge";
export {
  DesktopPage,
  type DesktopPageDensity,
  DesktopPageHeader,
  type DesktopPageHeaderProps,
  type DesktopPageProps,
  DesktopPanel,
} from "./DesktopPage";
export {
  Dialog,
  DialogContent,
  type DialogContentProps,
  DialogDescription,
  DialogFooter,
  DialogHeader,
  type DialogProps,
  DialogTitle,
} from "./Dialog";
export { Input, Select, Textarea } from "./Input";
export { LabelledField } from "./LabelledField";
export { MetricCard, type MetricCardProps, MetricGrid, MetricTrendChip } from "./MetricCard";
export { numberFieldEvents } from "./numberFieldEvents";
export { Popover, PopoverContent, type PopoverProps, PopoverTrigger } from "./Popover";
export * from "./page-shell";
export { ScrollRegion } from "./ScrollRegion";
export { Skeleton } from "./Skeleton";
export { Slider, type SliderProps } from "./Slider";
export { StatusBadge, type StatusBadgeProps } from "./StatusBadge";
export { SwitchButton, type SwitchButtonProps } from "./SwitchButton";
export {
  STATUS_BADGE_VARIANTS,
  type StatusBadgeVariant,
  statusBadgeVariantOf,
} from "./statusBadgeVariants";
export { TableHead } from "./TableHead";
export { Tabs, TabsContent, TabsList, TabsTrigger } from "./Tabs";
export {
  GmvTrendChart,
  OrderTrendChart,
  RefundRateChart,
  TrendChart,
  type TrendChartPoint,
  type TrendChartProps,
} from "./TrendChart";
export { VantleAvatar, type VantleAvatarProps, type VantleAvatarSize } from "./VantleAvatar";
export { VisuallyHidden } from "./VisuallyHidden";
