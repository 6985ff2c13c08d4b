import { MessageCircle } from "lucide-react";
import { CountBadge, withUnreadCount } from "@/kit/ui";
import "./TopBarActions.css";

export interface MessagesButtonProps {
  readonly unreadCount: number;
  /** The message rail is open. */
  readonly pressed: boolean;
  readonly onPress: () => void;
}

/** The one messages button of the shell: in the action row and in the floating cluster. */
export function MessagesButton({ unreadCount, pressed, onPress }: MessagesButtonProps) {
  return (
    <button
      type="button"
      className="kx-top-bar-actions__button"
      aria-label={withUnreadCount("消息", unreadCount)}
      title="消息"
      aria-pressed={pressed}
      onClick={onPress}
    >
      <MessageCircle aria-hidden="true" size={18} />
      <CountBadge count={unreadCount} className="kx-top-bar-actions__badge" />
    </button>
  );
}
