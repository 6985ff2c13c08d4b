/*
 * Renders the mention field purely from its props and keeps no state: every press is reported
 * through a callback, and the change shows once the parent passes new props. A checkbox in the
 * list and the remove button on a chip report through the same toggle callback. The chips stay
 * visible when the list is closed.
 */
import type { InviteFriend } from "@/modules/friends";

export interface FriendMentionFieldProps {
  readonly friends: readonly InviteFriend[];
  readonly loading: boolean;
  readonly error: string;
  /**
   * Matched to the friends list by userID, so the two lists need not share objects.
   */
  readonly selected: readonly InviteFriend[];
  readonly open: boolean;
  /** A private video mentions nobody: the field is shut. */
  readonly privateVideo: boolean;
  readonly disabled: boolean;
  onToggleList(): void;
  onToggleFriend(friend: InviteFriend): void;
  onRetry(): void;
}

/**
 * Private is asked first, so its text wins even when open is still true.
 */
function toggleLabel(privateVideo: boolean, open: boolean): string {
  if (privateVideo) return "私密作品不可提及好友";
  return open ? "收起好友列表" : "选择好友";
}

/** "提及好友": chips of the chosen friends and, while open, the friend list to tick them from. */
export function FriendMentionField({
  friends,
  loading,
  error,
  selected,
  open,
  privateVideo,
  disabled,
  onToggleList,
  onToggleFriend,
  onRetry,
}: FriendMentionFieldProps) {
  const chosen = new Set(selected.map((friend) => friend.userID));
  // The parent may leave open set when the video turns private; the list and aria-expanded follow
  // this value instead.
  const listShown = open && !privateVideo;

  let list: React.ReactNode = null;
  if (listShown) {
    // The order matters: loading hides an earlier error during a retry, and an error is shown
    // before the empty list, which would otherwise claim there are no friends.
    if (loading) list = <p role="status">正在加载好友…</p>;
    else if (error) {
      list = (
        <p role="alert">
          {error}
          <button type="button" onClick={onRetry}>
            重试
          </button>
        </p>
      );
    } else if (friends.length === 0) list = <p>暂无好友</p>;
    else {
      // The checkboxes are controlled, so a tick moves only when selected changes.
      list = (
        <ul className="kx-upload__friends">
          {friends.map((friend) => (
            <li key={friend.userID}>
              <label>
                <input
                  type="checkbox"
                  aria-label={`提及${friend.nick}`}
                  checked={chosen.has(friend.userID)}
                  disabled={disabled}
                  onChange={() => onToggleFriend(friend)}
                />
                {friend.avatar ? <img src={friend.avatar} alt="" /> : null}
                <span>{friend.nick}</span>
              </label>
            </li>
          ))}
        </ul>
      );
    }
  }

  return (
    <div className="kx-upload__field">
      <span>提及好友</span>
      <button
        type="button"
        className="kx-upload__mention-toggle"
        aria-expanded={listShown}
        disabled={disabled || privateVideo}
        onClick={onToggleList}
      >
        {toggleLabel(privateVideo, open)}
      </button>
      {selected.length > 0 ? (
        <ul className="kx-upload__chips">
          {selected.map((friend) => (
            <li key={friend.userID}>
              @{friend.nick}
              <button
                type="button"
                aria-label={`移除提及${friend.nick}`}
                disabled={disabled}
                onClick={() => onToggleFriend(friend)}
              >
                ×
              </button>
            </li>
          ))}
        </ul>
      ) : null}
      {list}
    </div>
  );
}
