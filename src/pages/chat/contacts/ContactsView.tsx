/*
 * Shows the contacts page, with the sidebar on the left and either the friend list or the friend
 * requests beside it. Friends are matched with their presence, classified by activity, narrowed by
 * two searches and a filter, and then cut into sections of cards. Section, queries, filter and the
 * open menu are local state, while messaging, deleting, answering requests and leaving the page go
 * to the parent through callbacks. Classification is memoized apart from the search, so typing
 * does not classify the friends again.
 */
import { useMemo, useState } from "react";
import { KxButton } from "@/kit/page-kit";
import { VantleAvatar } from "@/kit/ui";
import { type FriendApplication, isOutgoingFriendApplication } from "@/modules/im";
import { resolvePresenceViewWithImStatus, useFriendsPresence } from "@/modules/presence";
import { FilterToolbar } from "../kit/FilterToolbar";
import { ContactsSidebar } from "./ContactsSidebar";
import { FriendCard } from "./FriendCard";
import {
  type ClassifiedFriend,
  type ContactFriend,
  classifyFriendActivity,
  FRIEND_ACTIVITY_FILTERS,
  type FriendActivityFilter,
  friendSections,
  friendsBodyText,
  visibleFriends,
} from "./friendActivity";
import "./contacts.css";

/**
 * Groups are missing here because choosing them calls onGroups instead of switching a section
 * inside this view.
 */
export type ContactsSection = "friends" | "requests";

export interface ContactsViewProps {
  friends: readonly ContactFriend[];
  applications: readonly FriendApplication[];
  loading: boolean;
  /**
   * Shown above the friend list, whereas actionError appears in the requests section; each stays
   * hidden while the other section is open.
   */
  error: string;
  actionError: string;
  imReady: boolean;
  /**
   * Read on the first render only; a later change of this prop does not move the user to another
   * section.
   */
  initialSection?: ContactsSection;
  /**
   * Lookup by userID, used in the search and as the fallback when a friend carries no displayKxid
   * of its own.
   */
  displayKxidOf: (userId: string) => string;
  onMessage: (friend: ContactFriend) => void;
  /**
   * Gets the join path that FriendCard has already put through its filter.
   */
  onJoinPresence: (route: string) => void;
  onDeleteFriend: (userId: string) => void;
  /**
   * Offered for incoming requests only; an outgoing one just shows that it is waiting.
   */
  onApplicationAction: (userId: string, action: "accept" | "refuse") => void;
  onOpenApplication: (application: FriendApplication) => void;
  onSearchAll: () => void;
  onCreateGroup: () => void;
  onGroups: () => void;
  onBack: () => void;
}

/**
 * Lists incoming and outgoing requests together. Opening the applicant's profile works for both,
 * and the row's right side depends on the direction.
 */
function RequestsSection(props: ContactsViewProps) {
  return (
    <section className="kx-contacts__section" aria-label="好友申请">
      <h2>
        好友申请 <span>{props.applications.length}</span>
      </h2>
      {props.actionError ? <p role="alert">{props.actionError}</p> : null}
      {props.applications.length === 0 ? <p>暂无好友申请</p> : null}
      <ul className="kx-contacts__requests">
        {props.applications.map((application) => {
          // Falls back to the ID when the nickname is empty, so the row and its button labels
          // still name someone.
          const name = application.nick || application.userID;
          // Chooses both the default wording and the actions. Without a message of its own, an
          // outgoing request reads 等待对方验证 and an incoming one 请求添加你为好友; a given wording replaces
          // either.
          const outgoing = isOutgoingFriendApplication(application);
          return (
            <li key={application.userID} className="kx-contacts__request">
              <button
                type="button"
                aria-label={`查看${name}的资料`}
                onClick={() => props.onOpenApplication(application)}
              >
                <VantleAvatar size="sm" name={name} src={application.avatar} />
                <span>
                  <span>{name}</span>
                  <small>
                    {application.wording || (outgoing ? "等待对方验证" : "请求添加你为好友")}
                  </small>
                </span>
              </button>
              {outgoing ? (
                <span>等待验证</span>
              ) : (
                <span className="kx-contacts__request-actions">
                  <KxButton
                    size="sm"
                    aria-label={`接受${name}的好友申请`}
                    onClick={() => props.onApplicationAction(application.userID, "accept")}
                  >
                    同意
                  </KxButton>
                  <KxButton
                    size="sm"
                    variant="ghost"
                    aria-label={`拒绝${name}的好友申请`}
                    onClick={() => props.onApplicationAction(application.userID, "refuse")}
                  >
                    拒绝
                  </KxButton>
                </span>
              )}
            </li>
          );
        })}
      </ul>
    </section>
  );
}

/** Friends grouped by what they do now, and the friend requests. */
export function ContactsView(props: ContactsViewProps) {
  const [section, setSection] = useState<ContactsSection>(props.initialSection ?? "friends");
  // Separate from the toolbar's query because the two match differently: a KXID is found through
  // the toolbar but not through the sidebar. Both are applied together.
  const [sidebarQuery, setSidebarQuery] = useState("");
  const [toolbarQuery, setToolbarQuery] = useState("");
  const [filter, setFilter] = useState<FriendActivityFilter>("all");
  // userID of the friend whose card menu is open, or "" for none. One value for the whole list
  // means that opening a menu closes the previous one.
  const [menuFor, setMenuFor] = useState("");
  // Drops empty uids and duplicates: "10001", "", "10001" becomes just "10001". The memo keeps the
  // same array while friends is unchanged, so the presence hook does not get a new list on each
  // render.
  const uids = useMemo(
    () => [...new Set(props.friends.map((friend) => friend.profileUid).filter(Boolean))],
    [props.friends],
  );
  // May hold nothing for a friend, hence the optional lookups below. With the IM status left
  // empty, such a friend is classified as unknown.
  const presence = useFriendsPresence(uids);
  // The IM client reports no online statuses to the pages; presence alone decides.
  const classified = useMemo<ClassifiedFriend[]>(
    () =>
      props.friends.map((friend) => ({
        friend,
        activity: classifyFriendActivity({
          presence: presence?.get(friend.profileUid),
          imStatus: "",
        }),
      })),
    [props.friends, presence],
  );
  // One object for both calls below, so the list and its empty text are worked out from the same
  // queries and filter.
  const search = {
    sidebar: sidebarQuery,
    toolbar: toolbarQuery,
    filter,
    displayKxidOf: props.displayKxidOf,
  };
  const visible = visibleFriends(classified, search);
  // An empty string means there are friends to draw. Otherwise the text takes the place of the
  // sections and tells loading, no match, an empty filter and no friends apart.
  const body = friendsBodyText(props.loading, visible.length, search);

  // The heading counts all friends, while each section's caption counts just those left after
  // search and filter.
  return (
    <div className="kx-contacts">
      <ContactsSidebar
        active={section}
        applicationsCount={props.applications.length}
        query={sidebarQuery}
        onQueryChange={setSidebarQuery}
        onRequests={() => setSection("requests")}
        onFriends={() => setSection("friends")}
        onGroups={props.onGroups}
        onMessages={props.onBack}
      />
      <div className="kx-contacts__main">
        {section === "requests" ? (
          <RequestsSection {...props} />
        ) : (
          <section className="kx-contacts__section" aria-label="我的好友">
            <header className="kx-contacts__header">
              <h2>
                我的好友 <span>{props.friends.length}</span>
              </h2>
              <KxButton size="sm" variant="ghost" onClick={props.onSearchAll}>
                添加好友
              </KxButton>
              <KxButton size="sm" onClick={props.onCreateGroup}>
                创建群聊
              </KxButton>
            </header>
            <FilterToolbar
              label="好友状态过滤"
              filters={FRIEND_ACTIVITY_FILTERS}
              active={filter}
              onFilter={setFilter}
              searchLabel="搜索昵称或 Kestrova ID"
              query={toolbarQuery}
              onQuery={setToolbarQuery}
            />
            {props.error ? <p role="alert">{props.error}</p> : null}
            {body ? (
              <p className="kx-contacts__empty">{body}</p>
            ) : (
              friendSections(visible, filter).map((group) => (
                <section key={group.key} aria-label={group.caption}>
                  <h3>{`${group.caption} ${group.friends.length}`}</h3>
                  <div className="kx-contacts__grid">
                    {group.friends.map(({ friend, activity }) => {
                      // Presence is keyed by profileUid, while the React key, the menu and
                      // deletion use userID; the two must not be swapped.
                      const friendPresence = presence?.get(friend.profileUid);
                      // An unknown activity passes an empty status label, which makes the card
                      // leave out its pill instead of claiming that the friend is offline. The
                      // label is otherwise resolved from presence with the same empty IM status as
                      // the classification.
                      return (
                        <FriendCard
                          key={friend.userID}
                          friend={friend}
                          activity={activity}
                          presence={friendPresence}
                          statusLabel={
                            activity.primary === "unknown"
                              ? ""
                              : resolvePresenceViewWithImStatus(friendPresence, "").label
                          }
                          displayKxid={friend.displayKxid || props.displayKxidOf(friend.userID)}
                          menuOpen={menuFor === friend.userID}
                          onToggleMenu={(open) => setMenuFor(open ? friend.userID : "")}
                          onMessage={() => props.onMessage(friend)}
                          onJoinPresence={props.onJoinPresence}
                          onDelete={() => props.onDeleteFriend(friend.userID)}
                        />
                      );
                    })}
                  </div>
                </section>
              ))
            )}
          </section>
        )}
      </div>
    </div>
  );
}
