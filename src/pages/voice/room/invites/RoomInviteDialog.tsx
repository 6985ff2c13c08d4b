/*
 * RoomInviteDialog builds one sender object from its props and shares it between two flows. Friend
 * sends are handled in the component itself, while group loading and sending live in
 * useGroupInvites, which reports send failures back through setError. Both flows therefore write
 * to the same error line above the list. The tab state picks FriendList or GroupList, which render
 * what they are given and pass clicks back up. Friends load when the dialog opens, groups when
 * their tab is clicked.
 */
import { useEffect, useState } from "react";
import { Dialog, DialogContent, DialogDescription, DialogHeader, DialogTitle } from "@/kit/ui";
import { useInviteFriends } from "@/modules/friends";
import { sendVoiceRoomInvite } from "@/modules/im";
import { inviteFailureText } from "./inviteSender";
import { useGroupInvites } from "./useGroupInvites";
import "./RoomInviteDialog.css";

export interface RoomInviteDialogProps {
  readonly inviterName: string;
  readonly inviterId: string;
  readonly isPrivate: boolean;
  readonly open: boolean;
  readonly roomId: string;
  readonly onClose: () => void;
}

type InviteTab = "friends" | "groups";

/**
 * Array.from splits the name by code point, so a name starting with an emoji outside the basic
 * plane yields the whole character, where name[0] would give half a surrogate pair. An empty name
 * gives an empty circle. The image alt is empty because the name stands as text beside it.
 */
function InviteAvatar({ avatar, name }: { avatar?: string; name: string }) {
  return avatar ? (
    <img className="kx-room-invite__avatar" src={avatar} alt="" />
  ) : (
    <span className="kx-room-invite__avatar" aria-hidden="true">
      {Array.from(name)[0] ?? ""}
    </span>
  );
}

/**
 * Sends the room as an invite card to friends or chat groups. It stays mounted while the room
 * view does, so the marks of what was sent survive closing and reopening.
 */
export function RoomInviteDialog(props: RoomInviteDialogProps) {
  // Rebuilt on each render, so a send started from the current render carries the current room and
  // inviter.
  const sender = {
    roomId: props.roomId,
    inviterUid: props.inviterId,
    inviterName: props.inviterName,
  };
  const friends = useInviteFriends(props.inviterId);
  const [tab, setTab] = useState<InviteTab>("friends");
  // Ids of friends whose send succeeded; a failed send leaves the id out, so that friend can be
  // tried again.
  const [invited, setInvited] = useState<ReadonlySet<string>>(new Set());
  // Holds a single id, not a set: one friend send runs at a time, and null means none is running.
  const [sendingFriend, setSendingFriend] = useState<string | null>(null);
  const [error, setError] = useState("");
  const groups = useGroupInvites(sender, setError);
  const { open } = props;
  const { load: loadFriends, loaded: friendsLoaded } = friends;

  // Closing and reopening makes no new request once friendsLoaded is true. While the dialog is
  // closed nothing is fetched, even though the component is mounted.
  useEffect(() => {
    if (open && !friendsLoaded) void loadFriends();
  }, [open, friendsLoaded, loadFriends]);

  // Calling load on each click is fine because it returns early when the list is loaded or
  // loading. After a failed load, clicking the tab again is what retries it.
  const showGroups = () => {
    setTab("groups");
    void groups.load();
  };
  const inviteFriend = async (friendId: string) => {
    // Mirrors the disabled condition of the buttons in FriendList; keep the two in step.
    if (sendingFriend !== null || invited.has(friendId)) return;
    setSendingFriend(friendId);
    setError("");
    try {
      await sendVoiceRoomInvite({ ...sender, inviteeId: friendId });
      // A new Set is needed because React compares state by reference and would skip a set mutated
      // in place. The updater form builds on the latest set, not the one this closure captured.
      setInvited((previous) => new Set(previous).add(friendId));
    } catch (failure) {
      setError(inviteFailureText(failure));
    } finally {
      // Runs after success and failure alike; without it one failed send would leave every friend
      // button disabled.
      setSendingFriend(null);
    }
  };
  // A friend-list error takes precedence over a send error, and it shows on the groups tab too. An
  // empty string counts as no error.
  const errorLine = friends.error || error;

  return (
    <Dialog open={open} onOpenChange={(next) => (next ? undefined : props.onClose())}>
      <DialogContent className="kx-room-invite" closeLabel="关闭邀请队友">
        <DialogHeader>
          <DialogTitle>邀请队友</DialogTitle>
          <DialogDescription>
            {tab === "friends"
              ? "将通过私信发送可直接进房的语音房卡片"
              : "把可直接进房的语音房卡片发到群聊"}
          </DialogDescription>
          {props.isPrivate ? (
            <p className="kx-room-invite__hint">私密房将附带密码提示，密码请口头告知队友</p>
          ) : null}
        </DialogHeader>
        {/* biome-ignore lint/a11y/useSemanticElements: two view switches, not form fields */}
        <div className="kx-room-invite__tabs" role="group" aria-label="邀请方式">
          <button type="button" aria-pressed={tab === "friends"} onClick={() => setTab("friends")}>
            好友
          </button>
          <button type="button" aria-pressed={tab === "groups"} onClick={showGroups}>
            群聊
          </button>
        </div>
        {errorLine ? (
          <p className="kx-room-invite__error" role="alert">
            {errorLine}
          </p>
        ) : null}
        {tab === "friends" ? (
          <FriendList
            friends={friends}
            invited={invited}
            sending={sendingFriend}
            onInvite={(id) => void inviteFriend(id)}
          />
        ) : (
          <GroupList groups={groups} />
        )}
      </DialogContent>
    </Dialog>
  );
}

interface FriendListProps {
  readonly friends: ReturnType<typeof useInviteFriends>;
  readonly invited: ReadonlySet<string>;
  readonly sending: string | null;
  readonly onInvite: (friendId: string) => void;
}

/**
 * Loading is tested before the empty list, so the text for having no friends does not flash while
 * the first request runs.
 */
function FriendList({ friends, invited, sending, onInvite }: FriendListProps) {
  if (friends.loading) return <p className="kx-room-invite__empty">正在加载好友…</p>;
  if (friends.friends.length === 0) return <p className="kx-room-invite__empty">暂无可邀请好友</p>;
  return (
    <ul className="kx-room-invite__list">
      {friends.friends.map((friend) => {
        // The done label wins over the sending label. While one friend is being sent to, the other
        // rows are disabled as well but keep their normal label.
        const done = invited.has(friend.userID);
        return (
          <li key={friend.userID}>
            <InviteAvatar avatar={friend.avatar} name={friend.nick} />
            <span className="kx-room-invite__name">{friend.nick}</span>
            <button
              type="button"
              aria-label={`邀请${friend.nick}`}
              disabled={done || sending !== null}
              onClick={() => onInvite(friend.userID)}
            >
              {done ? "已邀请" : sending === friend.userID ? "发送中…" : "邀请"}
            </button>
          </li>
        );
      })}
    </ul>
  );
}

/**
 * The order of the checks matters: a failed first load leaves the groups empty, so testing the
 * length before loadError would report that there are no groups instead of the failure.
 */
function GroupList({ groups }: { groups: ReturnType<typeof useGroupInvites> }) {
  if (groups.loading) return <p className="kx-room-invite__empty">正在加载群聊…</p>;
  if (groups.loadError) return <p className="kx-room-invite__empty">{groups.loadError}</p>;
  if (groups.groups.length === 0) return <p className="kx-room-invite__empty">暂无可发送的群聊</p>;
  return (
    <>
      {groups.status ? (
        <p className="kx-room-invite__status" role="status">
          {groups.status}
        </p>
      ) : null}
      <ul className="kx-room-invite__list">
        {groups.groups.map((group) => {
          // Sent marks are matched by groupID, so two groups with the same name stay separate. The
          // member count is compared with undefined, so a count of 0 still prints as a number.
          const done = groups.sent.has(group.groupID);
          return (
            <li key={group.groupID}>
              <InviteAvatar avatar={group.avatar} name={group.name} />
              <span className="kx-room-invite__name">
                {group.name}
                <small>
                  {group.memberCount === undefined ? "实时群聊" : `${group.memberCount} 名成员`}
                </small>
              </span>
              <button
                type="button"
                aria-label={`发送到群聊${group.name}`}
                disabled={done || groups.sending !== null}
                onClick={() => void groups.send(group)}
              >
                {done ? "已发送" : groups.sending === group.groupID ? "发送中…" : "发送"}
              </button>
            </li>
          );
        })}
      </ul>
    </>
  );
}
