/*
 * Draws the navigation pane of the contacts pages: view buttons, a search field and the three
 * entries. It keeps no state; the parent passes in the active entry and the query, and every click
 * or keystroke goes back through a callback. The highlight moves only once the parent passes a new
 * active value.
 */
import { CountBadge } from "@/kit/ui";
import "./contacts.css";

export type ContactsSidebarEntry = "requests" | "friends" | "groups";

export interface ContactsSidebarProps {
  active: ContactsSidebarEntry;
  /**
   * Shown as a badge beside the requests entry when above 0; at 0 the badge is left out.
   */
  applicationsCount: number;
  /**
   * The input is controlled, so the parent must store what onQueryChange reports or typing has no
   * effect.
   */
  query: string;
  onQueryChange: (query: string) => void;
  onRequests: () => void;
  onFriends: () => void;
  onGroups: () => void;
  onMessages: () => void;
}

/** The left pane of the contacts and groups views. */
export function ContactsSidebar(props: ContactsSidebarProps) {
  // One table gives key, label and callback, so rendering needs a single loop; the key is compared
  // with active to mark the current page.
  const entries: readonly { key: ContactsSidebarEntry; label: string; run: () => void }[] = [
    { key: "requests", label: "好友申请", run: props.onRequests },
    { key: "friends", label: "我的好友", run: props.onFriends },
    { key: "groups", label: "我的群聊", run: props.onGroups },
  ];
  // The title reads 群聊 for groups and 好友 for both other entries. The pressed states are fixed,
  // since this pane belongs to the contacts side of the switch.
  return (
    <nav className="kx-contacts-sidebar" aria-label="联系人">
      <header className="kx-chat-list-head">
        <div className="kx-chat-list-head__row">
          <h2 className="kx-chat-list-head__title">
            {props.active === "groups" ? "群聊" : "好友"}
          </h2>
        </div>
        <fieldset className="kx-chat-list-head__views" aria-label="视图切换">
          <button
            type="button"
            aria-pressed={false}
            className="kx-chat-list-head__view"
            onClick={props.onMessages}
          >
            消息
          </button>
          <button
            type="button"
            aria-pressed={true}
            className="kx-chat-list-head__view"
            onClick={props.onFriends}
          >
            好友
          </button>
        </fieldset>
      </header>
      <input
        className="kx-contacts-sidebar__search"
        type="search"
        aria-label="搜索好友、群聊"
        placeholder="搜索好友、群聊"
        value={props.query}
        onChange={(event) => props.onQueryChange(event.target.value)}
      />
      <ul className="kx-contacts-sidebar__entries">
        {entries.map((entry) => (
          <li key={entry.key}>
            <button
              type="button"
              className="kx-contacts-sidebar__entry"
              aria-current={props.active === entry.key ? "page" : undefined}
              onClick={entry.run}
            >
              {entry.label}
              {entry.key === "requests" && props.applicationsCount > 0 ? (
                <CountBadge count={props.applicationsCount} />
              ) : null}
            </button>
          </li>
        ))}
      </ul>
    </nav>
  );
}
