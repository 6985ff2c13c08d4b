/*
 * Turns an order's work group into a button that records the group for the user and then opens it
 * in the chat. The outer component decides whether there is anything to show. The inner one calls
 * useNavigate, which throws without a router, so it is mounted only once that check has passed.
 */
import { useInRouterContext, useNavigate } from "react-router-dom";
import { KxButton } from "@/kit/page-kit";
import { rememberMyGroup } from "@/modules/im";
import type { CompanionOrder } from "@/modules/merchant";

type WorkGroupOrder = Pick<CompanionOrder, "workGroupId" | "workGroupDismissedAt" | "gameTag">;

const trimmed = (value: unknown) => (typeof value === "string" ? value.trim() : "");

/**
 * A blank dismissal time counts as not dismissed. The id comes back trimmed, so " g 1 " gives "g
 * 1".
 */
export function liveWorkGroupId(order: WorkGroupOrder): string {
  const groupId = trimmed(order.workGroupId);
  return groupId && !trimmed(order.workGroupDismissedAt) ? groupId : "";
}

function WorkGroupButton({
  groupId,
  order,
  label,
}: {
  groupId: string;
  order: WorkGroupOrder;
  label: string;
}) {
  const navigate = useNavigate();
  const open = () => {
    const tag = trimmed(order.gameTag);
    rememberMyGroup({
      groupID: groupId,
      name: tag ? `陪玩服务群 · ${tag}` : "陪玩服务群",
      workGroup: true,
    });
    // Encoding keeps the id one query value: "g 1" becomes sg=g%201.
    navigate(`/chat?sg=${encodeURIComponent(groupId)}`);
  };
  return (
    <KxButton variant="ghost" size="sm" onClick={open}>
      {label}
    </KxButton>
  );
}

/** Opens the order's live work group in the chat; nothing outside a router or without one. */
export function OrderWorkGroupButton({
  order,
  label = "订单工作群",
  className,
}: {
  order: WorkGroupOrder;
  label?: string;
  className?: string;
}) {
  const inRouter = useInRouterContext();
  const groupId = liveWorkGroupId(order);
  if (!inRouter || !groupId) return null;
  return (
    <span className={className}>
      <WorkGroupButton groupId={groupId} order={order} label={label} />
    </span>
  );
}
