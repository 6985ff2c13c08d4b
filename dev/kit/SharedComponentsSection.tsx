/*
 * Draws a fixed set of sample components with hard-coded props, so their looks can be compared
 * without any data source. SharedComponentsSection maps over the badge statuses, avatar sizes and
 * counts, and writes the other samples out by hand. The one piece of state kept here is the
 * dialog's open flag in DialogSample; the popover and the tabs are handed none.
 */
import { useState } from "react";
import { KxButton } from "@/kit/page-kit";
import {
  CountBadge,
  Dialog,
  DialogContent,
  DialogDescription,
  DialogFooter,
  DialogHeader,
  DialogTitle,
  MetricCard,
  MetricGrid,
  PageShellEmpty,
  PageShellError,
  PageShellHeader,
  PageShellLoading,
  Popover,
  PopoverContent,
  PopoverTrigger,
  STATUS_BADGE_VARIANTS,
  StatusBadge,
  statusBadgeVariantOf,
  Tabs,
  TabsContent,
  TabsList,
  TabsTrigger,
  VantleAvatar,
  type VantleAvatarSize,
} from "@/kit/ui";

/**
 * The annotation rejects an unknown size but does not demand the full set, so a size added to
 * VantleAvatarSize has to be added here to show up.
 */
const AVATAR_SIZES: VantleAvatarSize[] = ["xs", "sm", "md", "lg", "xl"];
/**
 * Zero, an ordinary count, and both sides of the step from two digits to three. The values double
 * as React keys below, so they must stay distinct.
 */
const BADGE_COUNTS = [0, 7, 99, 100];

/**
 * The dialog is controlled: the first button sets the flag to true, the footer button sets it to
 * false, and onOpenChange feeds the dialog's own open and close requests into the same state.
 * Without that handler a dismissal by Esc would leave the flag at true.
 */
function DialogSample() {
  const [open, setOpen] = useState(false);
  return (
    <>
      <KxButton onClick={() => setOpen(true)}>打开对话框</KxButton>
      <Dialog open={open} onOpenChange={setOpen}>
        <DialogContent>
          <DialogHeader>
            <DialogTitle>示例对话框</DialogTitle>
            <DialogDescription>按 Esc 或点击外部关闭。</DialogDescription>
          </DialogHeader>
          <DialogFooter>
            <KxButton onClick={() => setOpen(false)}>知道了</KxButton>
          </DialogFooter>
        </DialogContent>
      </Dialog>
    </>
  );
}

/** The shared components, one sample each, for the development gallery. */
export function SharedComponentsSection() {
  // The badge row follows the keys of STATUS_BADGE_VARIANTS, so a new status appears without an
  // edit here. The empty onRetry supplies a handler but does nothing when called.
  return (
    <div className="gallery-stack">
      <div className="gallery-row">
        {Object.keys(STATUS_BADGE_VARIANTS).map((status) => (
          <StatusBadge key={status} variant={statusBadgeVariantOf(status)} dot>
            {status}
          </StatusBadge>
        ))}
      </div>
      <MetricGrid>
        <MetricCard label="今日订单" value={128} trend={12} detail="较昨日" />
        <MetricCard label="退款率" value="1.2%" trend={-3} />
      </MetricGrid>
      <div className="gallery-row">
        {AVATAR_SIZES.map((size) => (
          <VantleAvatar key={size} name="玩家" size={size} online={size === "md"} />
        ))}
      </div>
      <div className="gallery-row">
        {BADGE_COUNTS.map((count) => (
          <span key={count} className="gallery-badge-sample">
            消息 <CountBadge count={count} />
          </span>
        ))}
      </div>
      <div className="gallery-row">
        <DialogSample />
        <Popover>
          <PopoverTrigger asChild>
            <KxButton variant="ghost">打开弹出层</KxButton>
          </PopoverTrigger>
          <PopoverContent>弹出层内容</PopoverContent>
        </Popover>
      </div>
      <Tabs defaultValue="orders">
        <TabsList>
          <TabsTrigger value="orders">订单</TabsTrigger>
          <TabsTrigger value="reviews">评价</TabsTrigger>
        </TabsList>
        <TabsContent value="orders">订单列表</TabsContent>
        <TabsContent value="reviews">评价列表</TabsContent>
      </Tabs>
      <PageShellHeader title="商家工作台" desc="订单、商品与售后" badge={{ text: "营业中" }} />
      <PageShellEmpty title="暂无数据" message="换个筛选条件试试" />
      <PageShellError message="NETWORK_ERROR" onRetry={() => {}} />
      <PageShellLoading />
    </div>
  );
}
