/*
 * Lays out the desktop chat page as a conversation list beside one right-hand pane, or as a single
 * contacts or groups view, plus a detail column, group settings and dialogs. Messages, friends and
 * their actions come from the data hook, while the component itself holds which view, inbox entry,
 * standalone group or settings panel is open. Query values enter through the route hook, whose
 * callbacks set that same state and whose deep links feed the data hook. A standalone group lives
 * only in local state, separate from the data hook's active conversation, so handlers have to keep
 * the two from competing.
 */
import { useEffect, useMemo, useState } from "react";
import { useNavigate } from "react-router-dom";
import {
  buildC2CConversationStub,
  type ConversationSummary,
  getConversationGroupId,
  type InboxEntryKind,
  requestDesktopRepaint,
} from "@/modules/im";
import { normalizeKxid } from "@/modules/profile";
import { useActiveIdentity } from "@/session/identity";
import { OrderCardView } from "./cards";
import { type ContactsSection, ContactsView } from "./contacts/ContactsView";
import type { ContactFriend } from "./contacts/friendActivity";
import { DesktopCreateGroupDialog } from "./DesktopCreateGroupDialog";
import { useDesktopChatData } from "./data";
import { ConversationDetailPanel } from "./detail/ConversationDetailPanel";
import { ChatReportDialog } from "./dialogs/ChatReportDialog";
import { ForwardDialog } from "./dialogs/ForwardDialog";
import { ChatLoadingSkeleton } from "./frame/ChatLoadingSkeleton";
import {
  chatListTitle,
  chatReportTarget,
  countUnreadByGroup,
  recentContacts,
  standaloneGroupOfRow,
  threadSubtitle,
} from "./frame/chatFrameRules";
import { NonFriendHint } from "./frame/NonFriendHint";
import { useChatRouteQuery } from "./frame/useChatRouteQuery";
import { useConversationPresence } from "./frame/useConversationPresence";
import { usePageMessageActions } from "./frame/usePageMessageActions";
import { GroupSettingsPanel } from "./group-settings/GroupSettingsPanel";
import { StandaloneGroupThread } from "./group-thread/StandaloneGroupThread";
import { GroupsView } from "./groups/GroupsView";
import { InboxEntryView } from "./inbox";
import { GroupApplicationsPanel } from "./invites/GroupApplicationsPanel";
import { GroupInvitePicker } from "./invites/GroupInvitePicker";
import { ChatHomePanel, type ConversationFilterKey, ConversationList } from "./list";
import { ChatThreadView } from "./thread/ChatThreadView";
import "./DesktopChatPage.css";

/**
 * "list" gives the two-column layout; "contacts" and "groups" each replace both columns with one
 * pane.
 */
type LeftView = "list" | "contacts" | "groups";

/** The repaint waits this long after a standalone group opens, so the new pane is laid out. */
export const STANDALONE_REPAINT_DELAY_MS = 60;

export default function DesktopChatPage() {
  const navigate = useNavigate();
  const { identity } = useActiveIdentity();
  const [view, setView] = useState<LeftView>("list");
  const [contactsSection, setContactsSection] = useState<ContactsSection>("friends");
  const [filter, setFilter] = useState<ConversationFilterKey>("all");
  const [query, setQuery] = useState("");
  const [detailOpen, setDetailOpen] = useState(false);
  // An empty string means that no standalone group is open; the checks below rely on it being
  // falsy.
  const [standaloneGroupId, setStandaloneGroupId] = useState("");
  // Kept apart from `standaloneGroupId` because the groups view can open the settings of a group
  // whose thread is not open. Empty means closed.
  const [groupSettingsId, setGroupSettingsId] = useState("");
  const [entryKind, setEntryKind] = useState<InboxEntryKind | null>(null);
  const [createGroupOpen, setCreateGroupOpen] = useState(false);
  const [reportOpen, setReportOpen] = useState(false);
  // A counter handed to the groups view as its reload token. It goes up after a group is created
  // or left, so the view receives a new value each time.
  const [groupsReload, setGroupsReload] = useState(0);

  // Called without an argument it goes back to "friends", so a section requested earlier does not
  // stick when contacts are opened from elsewhere.
  const showContacts = (section: ContactsSection = "friends") => {
    setContactsSection(section);
    setView("contacts");
  };

  // Both ids go together because the settings panel renders from its own id: clearing the thread
  // alone would leave the panel on screen.
  const clearGroupPanes = () => {
    setStandaloneGroupId("");
    setGroupSettingsId("");
  };

  // Has to come before the data hook, which needs `route.deepLinks`. In return,
  // `onStandaloneGroup` reaches `data`, a constant declared further down, so it may run only after
  // this render has passed that declaration; a synchronous call from inside the hook would throw.
  const route = useChatRouteQuery({
    onContactsView: () => showContacts(),
    onEntry: (kind) => {
      // The entry pane renders only in the list view, so a visit that arrives while contacts are
      // showing has to switch back first.
      setView("list");
      clearGroupPanes();
      setEntryKind(kind);
    },
    onPeerLink: () => setFilter("all"),
    onStandaloneGroup: (groupId) => openStandaloneGroup(groupId),
  });

  // `friendsActive` is true in both the contacts and the groups view, and false in the list view.
  const data = useDesktopChatData({
    deepLinks: route.deepLinks,
    friendsActive: view !== "list",
    orderLinkTarget: "desktop",
  });
  const { displayConv, activeConv } = data;
  const actions = usePageMessageActions(data);

  // Makes a standalone group the thread to show. It leaves `view` alone, and the right pane exists
  // only in the list view, so callers in the groups view or the create dialog return to the list
  // as well.
  function openStandaloneGroup(groupId: string) {
    setGroupSettingsId("");
    // The right pane tests the entry kind before the group id, so a leftover entry would hide the
    // group.
    setEntryKind(null);
    setStandaloneGroupId(groupId);
    // An active conversation would also win the list highlight, which looks at `activeConv` before
    // the standalone id.
    if (data.activeConv) data.closeConversation();
  }

  // The cleanup cancels a pending repaint when the group changes or the page unmounts. Opening g1
  // and then g2 within 60 ms therefore repaints once, for g2.
  useEffect(() => {
    if (!standaloneGroupId) return;
    const timer = setTimeout(() => requestDesktopRepaint(), STANDALONE_REPAINT_DELAY_MS);
    return () => clearTimeout(timer);
  }, [standaloneGroupId]);

  // Recomputed when the map's reference changes; adding a key to the same map in place would not
  // refresh this set.
  const channelGroupIds = useMemo(
    () => new Set(data.channelByGroupId.keys()),
    [data.channelByGroupId],
  );
  const friendUidSet = useMemo(
    () => new Set(data.friends.map((friend) => friend.userID)),
    [data.friends],
  );
  const presenceMap = useConversationPresence(data.mergedList);
  const contactFriends = useMemo<ContactFriend[]>(
    () =>
      data.friends.map((friend) => {
        // Locally and for most accounts the IM user id is the public number.
        const kxid = normalizeKxid(friend.userID);
        // Both fields get the same normalised number, so the profile target and the displayed
        // number cannot differ here.
        return { ...friend, profileUid: kxid, displayKxid: kxid };
      }),
    [data.friends],
  );
  const unreadByGroup = useMemo(() => countUnreadByGroup(data.mergedList), [data.mergedList]);

  // Opens a row from the list or from the home panel's recent contacts. The row and the channel
  // group ids decide the route: a non-empty group id goes to the standalone thread, and everything
  // else goes to the data hook as an ordinary conversation.
  const selectRow = (row: ConversationSummary) => {
    setEntryKind(null);
    const groupId = standaloneGroupOfRow(row, channelGroupIds);
    if (groupId) {
      openStandaloneGroup(groupId);
      return;
    }
    // Needed because the standalone thread is tested before the ordinary one; without this the old
    // group would stay on screen over the newly opened conversation.
    clearGroupPanes();
    data.openConversation(row);
  };

  // Sorts a row by `userID` first. An empty `userID` with entry kind "system" opens the system
  // inbox; an empty `userID` without a kind does nothing; a row with `userID` "u2" opens a
  // one-to-one conversation with u2, even if it also carries an entry kind.
  const openEntry = (row: ConversationSummary) => {
    if (!row.userID && row.entryKind) {
      clearGroupPanes();
      data.closeConversation();
      setEntryKind(row.entryKind);
      return;
    }
    if (!row.userID) return;
    setView("list");
    clearGroupPanes();
    // The conversation is built from the row's user fields, since an entry row stands for a user
    // here and not for an existing thread.
    data.openConversation(
      buildC2CConversationStub({ userID: row.userID, nick: row.nick, avatar: row.avatar }),
    );
  };

  const openContacts = () => showContacts();
  // Empty both when nothing is displayed and when the conversation has no single peer, as with a
  // group. The peer-only parts below are all gated on it.
  const peerId = displayConv?.userID ?? "";
  // Derived rather than stored: `detailOpen` keeps the user's choice while the panel is hidden.
  // Opening a standalone group hides the panel, and returning to a conversation with a peer brings
  // it back without another click. `channelPeerUid` admits conversations that have no `userID` but
  // do have a channel peer.
  const detailVisible =
    detailOpen &&
    Boolean(displayConv) &&
    !standaloneGroupId &&
    !groupSettingsId &&
    Boolean(peerId || displayConv?.channelPeerUid);
  // Yields shop data only for a channel of kind "shop" with a non-empty tenant id; otherwise it
  // gives undefined. An empty display name falls back to the row's nick.
  const shopOf = (row: ConversationSummary) => {
    const channel = data.channelByGroupId.get(getConversationGroupId(row));
    return channel?.kind === "shop" && channel.tenantId
      ? { tenantId: channel.tenantId, name: channel.displayName || row.nick }
      : undefined;
  };
  const subtitle = displayConv
    ? threadSubtitle(displayConv, undefined, data.peerOnlineLabel)
    : undefined;

  const backToList = () => setView("list");
  // Called as a plain function, not rendered as a component. A component defined inside the page
  // would get a new identity on each render, and React would remount its subtree and drop its
  // state. The two other pane functions work the same way.
  const contactsPane = () =>
    view === "contacts" ? (
      <ContactsView
        initialSection={contactsSection}
        friends={contactFriends}
        applications={data.friendApplications}
        loading={data.friendsLoading}
        error={data.friendsError}
        actionError={data.friendActionError}
        imReady={data.imReady}
        displayKxidOf={normalizeKxid}
        onMessage={(friend) => {
          // The thread renders only in the list view, and an open standalone group would take its
          // place, so both are reset along with opening the conversation.
          backToList();
          clearGroupPanes();
          data.openConversation(buildC2CConversationStub(friend));
        }}
        onJoinPresence={navigate}
        onDeleteFriend={(userId) => void data.handleDeleteFriend(userId)}
        onApplicationAction={(userId, action) => void data.handleFriendApplication(userId, action)}
        onOpenApplication={(application) =>
          navigate(`/user/${encodeURIComponent(application.userID)}`)
        }
        onSearchAll={() => navigate("/vantle/search/users")}
        onCreateGroup={() => setCreateGroupOpen(true)}
        onGroups={() => setView("groups")}
        onBack={backToList}
      />
    ) : (
      <GroupsView
        conversations={data.mergedList}
        imReady={data.imReady}
        applicationsCount={data.friendApplications.length}
        reloadToken={groupsReload}
        onEnterGroup={(groupId) => {
          backToList();
          openStandaloneGroup(groupId);
        }}
        onOpenGroupSettings={setGroupSettingsId}
        onCreateGroup={() => setCreateGroupOpen(true)}
        onReconnect={() => void data.connectIM()}
        onFriends={() => showContacts("friends")}
        onRequests={() => showContacts("requests")}
        onBack={backToList}
      />
    );

  const leftPane = () => {
    // Replaces only the list column; the right pane is still rendered beside the retry message.
    if (data.imUnavailable) {
      return (
        <div className="kx-chat-page__unavailable" role="alert">
          <p>消息服务暂不可用</p>
          {data.imErrorDetail ? <small>{data.imErrorDetail}</small> : null}
          <button type="button" onClick={() => void data.connectIM()}>
            重试
          </button>
        </div>
      );
    }
    // The highlighted row is the active conversation if there is one, otherwise the standalone
    // group, whose conversation id is built by prefixing "GROUP": group g1 matches the row
    // "GROUPg1". With neither, the id is empty.
    return (
      <ConversationList
        conversations={data.mergedList}
        filter={filter}
        query={query}
        activeConversationId={
          activeConv?.conversationID ?? (standaloneGroupId ? `GROUP${standaloneGroupId}` : "")
        }
        pinnedConversationIds={data.pinnedConvIds}
        presenceMap={presenceMap}
        friendUidSet={friendUidSet}
        title={chatListTitle(identity.type)}
        onSelectConversation={selectRow}
        onOpenEntry={openEntry}
        onHideEntry={data.hideEntry}
        onFilterChange={setFilter}
        onQueryChange={setQuery}
        onSearchUsers={(text) => navigate(`/search?q=${encodeURIComponent(text)}`)}
        onMarkAllRead={() => {
          // Walks the whole merged list, so the current filter and search text do not limit it.
          // Rows with nothing unread are skipped to spare a call for each.
          for (const row of data.mergedList) {
            if (row.unreadCount > 0) data.markConversationReadFromMenu(row);
          }
        }}
        onMarkRead={data.markConversationReadFromMenu}
        onTogglePin={data.togglePinConversation}
        onToggleMute={(row) => void data.toggleMuteConversation(row)}
        onDeleteConversation={(id) => {
          // The standalone thread renders from local state, which the data hook is not given, so
          // deleting its row has to close it here. For g1 the match is against "GROUPg1"; deleting
          // another row leaves the thread open.
          if (standaloneGroupId && id === `GROUP${standaloneGroupId}`) clearGroupPanes();
          data.deleteConversation(id);
        }}
        onNewChat={openContacts}
        onCreateGroup={() => setCreateGroupOpen(true)}
        onAddFriend={() => navigate("/search")}
        onOpenFriends={openContacts}
      />
    );
  };

  // The first match wins: inbox entry, standalone group, conversation with messaging ready,
  // loading skeleton, home panel. Moving a check changes which pane shows when several states are
  // set at once.
  const rightPane = () => {
    if (view !== "list") return null;
    if (entryKind) {
      // Any kind other than "followers" and "system" falls through to the interactions list.
      const notifications =
        entryKind === "followers"
          ? data.followNotifications
          : entryKind === "system"
            ? data.systemNotifications
            : data.interactions;
      return (
        <InboxEntryView
          kind={entryKind}
          notifications={notifications}
          currentUid={data.uid}
          onBack={() => setEntryKind(null)}
        />
      );
    }
    if (standaloneGroupId) {
      // The settings button is a toggle. With g1's thread showing, a click sets the settings id to
      // g1, and a second click empties it; if another group's settings were open, the click
      // switches to g1 instead. The updater form compares against the current id and not the one
      // from this render.
      return (
        <StandaloneGroupThread
          groupID={standaloneGroupId}
          currentUserId={data.uid}
          currentUserName={data.user?.nickname ?? ""}
          unreadCount={unreadByGroup.get(standaloneGroupId) ?? 0}
          settingsOpen={groupSettingsId === standaloneGroupId}
          onOpenSettings={() =>
            setGroupSettingsId((open) => (open === standaloneGroupId ? "" : standaloneGroupId))
          }
          onForwardMessage={actions.onForwardMessage}
          onMessageAction={actions.onMessageAction}
        />
      );
    }
    if (displayConv && data.imReady) {
      const order = data.orderContext;
      const report = chatReportTarget(displayConv);
      // The thread is keyed by conversation id, so switching conversations remounts it and its
      // internal state does not carry over to the next peer. The applications panel is keyed by
      // peer for the same reason.
      return (
        <>
          <ChatThreadView
            key={displayConv.conversationID}
            conversation={displayConv}
            currentUserId={data.uid}
            currentUserName={data.user?.nickname ?? ""}
            messages={data.messages}
            detailOpen={detailVisible}
            headerContent={
              <>
                {peerId || data.showNonFriendHint ? (
                  <div className="kx-chat-page__peer-bar">
                    {data.showNonFriendHint ? <NonFriendHint peerId={peerId} /> : null}
                    {peerId ? (
                      <GroupInvitePicker
                        peerId={peerId}
                        inviterName={data.user?.nickname || data.uid}
                      />
                    ) : null}
                  </div>
                ) : null}
                {peerId ? <GroupApplicationsPanel key={peerId} applicantID={peerId} /> : null}
                {order ? (
                  <OrderCardView order={order} message={false} onNavigate={navigate} />
                ) : null}
              </>
            }
            subtitle={subtitle}
            onSend={data.handleSendText}
            onSendImage={data.handleSendImage}
            onSendOrderCard={() => void data.handleSendOrderCard()}
            orderActionVisible={Boolean(order)}
            orderPromptVisible={data.showOrderPrompt}
            sendingOrder={data.sending}
            onDismissOrderPrompt={() => {
              // Marks this order as handled for this conversation, so both ids are passed.
              if (order) data.markOrderCardHandled(displayConv.conversationID, order.orderId);
            }}
            sending={data.sending}
            sendError={data.sendError}
            onRefreshMessages={() => void data.reloadThread()}
            onToggleDetail={() => setDetailOpen((open) => !open)}
            onReport={() => setReportOpen(true)}
            onRemarkChange={() => void data.reloadConversations()}
            onForwardMessage={actions.onForwardMessage}
            onMessageAction={(kind, message) => void actions.onMessageAction(kind, message)}
            onNavigate={navigate}
          />
          <ChatReportDialog open={reportOpen} onClose={() => setReportOpen(false)} {...report} />
        </>
      );
    }
    // A conversation is chosen but messaging is not ready yet; showing the home panel here would
    // look as if the selection had been lost.
    if (displayConv) return <ChatLoadingSkeleton />;
    return (
      <ChatHomePanel
        recentContacts={recentContacts(data.mergedList)}
        onNewChat={openContacts}
        onCreateGroup={() => setCreateGroupOpen(true)}
        onOpenContact={selectRow}
        onShowAllContacts={openContacts}
      />
    );
  };

  // The settings panel and the dialogs sit outside the view check, so they can appear over
  // contacts and groups too, while the detail column needs the list view. Deleting a friend is
  // offered in the detail panel only when the peer is in the current friend set.
  return (
    <div className="kx-chat-page">
      {view === "list" ? (
        <>
          <div className="kx-chat-page__left">{leftPane()}</div>
          <div className="kx-chat-page__right">{rightPane()}</div>
        </>
      ) : (
        <div className="kx-chat-page__contacts">{contactsPane()}</div>
      )}
      {view === "list" && detailVisible && displayConv ? (
        <aside className="kx-chat-page__detail">
          <ConversationDetailPanel
            conversation={displayConv}
            selfUid={data.uid}
            selfName={data.user?.nickname || "我"}
            canonicalKxid={displayConv.searchKxid}
            shop={shopOf(displayConv)}
            subtitle={subtitle}
            onClose={() => setDetailOpen(false)}
            onDeleteFriend={
              peerId && friendUidSet.has(peerId)
                ? () => void data.handleDeleteFriend(peerId)
                : undefined
            }
            onRemarkChange={() => void data.reloadConversations()}
            onReport={() => setReportOpen(true)}
          />
        </aside>
      ) : null}
      {groupSettingsId ? (
        <GroupSettingsPanel
          groupID={groupSettingsId}
          onBack={() => setGroupSettingsId("")}
          onLeft={() => {
            // Drops the thread as well as the settings, since the user is no longer in that group,
            // then gives the groups view a new token.
            clearGroupPanes();
            setGroupsReload((value) => value + 1);
          }}
        />
      ) : null}
      {createGroupOpen ? (
        <DesktopCreateGroupDialog
          friends={data.friends}
          onClose={() => setCreateGroupOpen(false)}
          onCreated={(groupId) => {
            // Closes the dialog here because the dialog does not close itself after success.
            // Returning to the list is what makes the new group's thread visible, as creation can
            // also start from contacts or groups.
            setCreateGroupOpen(false);
            setGroupsReload((value) => value + 1);
            backToList();
            openStandaloneGroup(groupId);
          }}
        />
      ) : null}
      {actions.messageToForward ? (
        <ForwardDialog
          conversations={data.mergedList}
          onClose={actions.closeForward}
          onPick={(row) => void actions.onPickForwardTarget(row)}
        />
      ) : null}
    </div>
  );
}
