import type { TrayUnreadItem } from "@/bridge/tray";
// The kit's index also loads the page frame and its services; this small window needs the badge only.
import { CountBadge } from "@/kit/ui/CountBadge";
import { avatarInitial, conversationName, conversationSummary } from "./trayUnreadView";

function RowContent({ item }: { item: TrayUnreadItem }) {
  return (
    <>
      <span className="kx-tray-unread__avatar" aria-hidden="true">
        {item.avatar ? <img src={item.avatar} alt="" /> : avatarInitial(item)}
      </span>
      <span className="kx-tray-unread__text">
        <span className="kx-tray-unread__name">{conversationName(item)}</span>
        <span className="kx-tray-unread__summary">{conversationSummary(item)}</span>
      </span>
      <CountBadge count={item.unreadCount} className="kx-tray-unread__count" />
    </>
  );
}

/** One conversation; only the panel's rows can be chosen, the preview's let the pointer through. */
export function TrayUnreadRow({
  item,
  onOpen,
}: {
  item: TrayUnreadItem;
  onOpen: ((item: TrayUnreadItem) => void) | null;
}) {
  if (!onOpen) {
    return (
      <li className="kx-tray-unread__row" title={item.summary}>
        <RowContent item={item} />
      </li>
    );
  }
  return (
    <li>
      <button
        type="button"
        className="kx-tray-unread__row"
        title={item.summary}
        onClick={() => onOpen(item)}
      >
        <RowContent item={item} />
      </button>
    </li>
  );
}
