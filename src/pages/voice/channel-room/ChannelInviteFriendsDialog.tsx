/** Invites friends into the hall with a channel card in a one-to-one chat. */
import { UserPlus } from "lucide-react";
import { useState } from "react";
import { AppDialog } from "@/kit/confirm";
import { IM_FETCHERS } from "@/modules/cache-fetchers";
import { IM_KEYS } from "@/modules/cache-keys";
import { sendChannelCard } from "@/modules/im/channelCards";
import { useCachedQuery } from "@/session/providers";
import { failureText } from "../failureText";

export interface ChannelInviteFriendsDialogProps {
  readonly channelNumber: string;
  /**
   * Sent along with the channel number, so the card points at the room the inviter is in and not
   * just at the channel.
   */
  readonly subChannelId: string;
  readonly viewerId: string;
  readonly onClose: () => void;
}

export function ChannelInviteFriendsDialog(props: ChannelInviteFriendsDialogProps) {
  const { channelNumber, subChannelId, viewerId } = props;
  // The key is null without a viewer id, and is otherwise built from that id, the same one the
  // fetcher gets.
  const friends = useCachedQuery(viewerId ? IM_KEYS.inviteFriends(viewerId) : null, () =>
    IM_FETCHERS.inviteFriends(viewerId),
  );
  // One id serves the whole list. While it is set, the invite buttons of all rows are disabled, so
  // one card is sent at a time, and the matching row shows the sending text.
  const [sendingId, setSendingId] = useState("");
  // Lives as long as the mounted dialog. Closing and reopening it empties the set, and the same
  // friend can be invited again.
  const [invited, setInvited] = useState<ReadonlySet<string>>(new Set());
  const [sendError, setSendError] = useState("");
  const list = friends.data ?? [];
  // An Error with an empty message falls back to the default text, because an empty string here
  // means that nothing failed.
  const loadError = friends.error instanceof Error ? friends.error.message || "好友加载失败" : "";

  // Clears the last failure, marks the row as sending, then awaits the card. A friend joins the
  // invited set after the send has succeeded, so a failed row keeps an active button.
  const invite = async (friendId: string) => {
    setSendError("");
    setSendingId(friendId);
    try {
      await sendChannelCard({ channelNumber, subChannelId, friendTimUserId: friendId });
      // React compares state by reference, so the id goes into a new Set instead of being added to
      // the old one. The updater form builds on the latest set.
      setInvited((done) => new Set([...done, friendId]));
    } catch (failure) {
      setSendError(failureText(failure, "邀请发送失败，请重试"));
    } finally {
      // Runs after success and failure alike; without it one failed send would leave every row
      // disabled.
      setSendingId("");
    }
  };

  return (
    <AppDialog
      open
      title="邀请好友"
      description="通过私信发送频道卡片，好友点击直达你所在的房间。加密频道仍需验证密码。"
      icon={<UserPlus />}
      onDismiss={props.onClose}
    >
      <div className="channel-invite">
        {loadError || sendError ? <p role="alert">{loadError || sendError}</p> : null}
        {loadError ? (
          <button type="button" className="kxb kxb--ghost" onClick={() => void friends.mutate()}>
            重新加载好友
          </button>
        ) : null}
        {friends.isLoading ? <p>正在加载好友…</p> : null}
        {!friends.isLoading && !loadError && list.length === 0 ? <p>暂无可邀请好友</p> : null}
        <ul className="channel-invite__list">
          {list.map((friend) => {
            // The friend's userID is both the row key and the value stored by invite, so the two
            // must stay the same field.
            const done = invited.has(friend.userID);
            return (
              <li key={friend.userID} className="channel-invite__row">
                {friend.avatar ? (
                  <img className="channel-room-tree__avatar" src={friend.avatar} alt="" />
                ) : (
                  <span className="channel-room-tree__avatar" aria-hidden="true">
                    {friend.nick.slice(0, 1)}
                  </span>
                )}
                <span>{friend.remark || friend.nick}</span>
                <button
                  type="button"
                  className="kxb kxb--primary kxb--sm"
                  aria-label={`邀请${friend.nick}`}
                  disabled={sendingId !== "" || done}
                  onClick={() => void invite(friend.userID)}
                >
                  {sendingId === friend.userID ? "发送中…" : done ? "已邀请" : "邀请"}
                </button>
              </li>
            );
          })}
        </ul>
      </div>
    </AppDialog>
  );
}
