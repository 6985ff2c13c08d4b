/*
 * Draws the customer list in one of three states: loading, empty or filled. It holds no selection
 * itself: a click reports the customer's uid, and the row is marked once the parent passes that
 * uid back. The heading count and the body take the same loading flag, so they change together.
 */
import { UserRound } from "lucide-react";
import { KxCard } from "@/kit/page-kit";
import { Skeleton } from "@/kit/ui";
import type { TenantConversation } from "@/modules/merchant";
import { formatDeskMessageTime } from "./deskFormat";

/**
 * Loading wins over the count, so a refresh with 3 customers still held shows the reading text and
 * not the old number.
 */
function countText(loading: boolean, count: number): string {
  if (loading) return "正在读取…";
  return count > 0 ? `${count} 个会话` : "暂无会话";
}

/** The shop's customers in the server's order; choosing one selects it. */
export function CustomerList({
  conversations,
  loading,
  selectedUid,
  onSelect,
}: {
  conversations: readonly TenantConversation[];
  loading: boolean;
  /**
   * A uid that matches no entry simply marks no row.
   */
  selectedUid: string;
  onSelect: (customerUid: string) => void;
}) {
  // Loading is tested before emptiness; otherwise the notice about having no customers would show
  // before the first read had ended.
  const body = () => {
    if (loading) return <Skeleton className="kx-desk__placeholder" aria-hidden="true" />;
    if (conversations.length === 0) {
      return (
        <p className="kx-desk__muted">
          还没有客户与本店产生咨询或订单。客户下单或在店铺发起咨询后会出现在这里。
        </p>
      );
    }
    return (
      <ul className="kx-desk__customers">
        {conversations.map((entry) => {
          // An empty time text leaves the time element out instead of rendering a blank one.
          const time = formatDeskMessageTime(entry.lastMsgTime);
          return (
            <li key={entry.customerUid}>
              <button
                type="button"
                className="kx-desk__customer"
                aria-current={entry.customerUid === selectedUid ? "true" : undefined}
                onClick={() => onSelect(entry.customerUid)}
              >
                <span className="kx-desk__avatar" aria-hidden="true">
                  <UserRound size={16} />
                </span>
                <span className="kx-desk__customer-text">
                  <span className="kx-desk__name">{entry.customerName || entry.customerUid}</span>
                  <span className="kx-desk__muted kx-desk__line">
                    {entry.lastText || "暂无消息"}
                  </span>
                </span>
                {time ? <span className="kx-desk__time">{time}</span> : null}
              </button>
            </li>
          );
        })}
      </ul>
    );
  };
  return (
    <KxCard title="本店客户" action={countText(loading, conversations.length)}>
      {body()}
    </KxCard>
  );
}
