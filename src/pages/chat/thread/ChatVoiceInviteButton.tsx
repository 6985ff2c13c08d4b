/*
 * Renders a button that invites the chat partner into a voice room, together with a status line
 * for the outcome. The button is enabled only while the optional voice context reports a room and
 * no send is running. A click passes the guard, takes the `inviting` lock and awaits the send;
 * `onSent` is called only after that has succeeded, and the lock is released on either outcome.
 */
import { useState } from "react";
import { getRuntimeAuthUser } from "@/modules/auth";
import { sendVoiceRoomInvite } from "@/modules/im";
import { useOptionalVoiceRoomContext } from "@/modules/voice";

/** Invites the chat partner into the voice room the user is in; the hint stays until the next try. */
export function ChatVoiceInviteButton({
  peerUserId,
  onSent,
}: {
  peerUserId: string;
  onSent: () => void;
}) {
  const voice = useOptionalVoiceRoomContext();
  const [inviting, setInviting] = useState(false);
  const [hint, setHint] = useState("");
  const inRoom = Boolean(voice?.isInRoom);

  const invite = async () => {
    // An empty peer id does not disable the button, so it is caught here; the room check also
    // narrows `voice` for the call below.
    if (!voice?.isInRoom || inviting || !peerUserId) return;
    setInviting(true);
    setHint("");
    const user = getRuntimeAuthUser();
    try {
      await sendVoiceRoomInvite({
        roomId: voice.activeRoomId,
        inviteeId: peerUserId,
        inviterUid: user?.kxid ?? "",
        inviterName: user?.nickname || user?.kxid || "",
      });
      setHint("语音房邀请已发送");
      onSent();
    } catch (failure) {
      // An Error with an empty message, like a thrown value that is no Error, falls through to the
      // fixed text.
      setHint((failure instanceof Error && failure.message) || "邀请发送失败");
    } finally {
      setInviting(false);
    }
  };

  return (
    <>
      <button
        type="button"
        aria-label="邀请进入语音房"
        title={inRoom ? "邀请对方进入当前语音房" : "进入语音房后可邀请"}
        disabled={inviting || !inRoom}
        onClick={() => void invite()}
      >
        邀请
      </button>
      {hint ? (
        <span role="status" className="kx-chat-composer__hint">
          {hint}
        </span>
      ) : null}
    </>
  );
}
