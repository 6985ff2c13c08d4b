/*
 * Tells the viewer that the peer is not a friend and offers to send a friend request. The button's
 * label and disabled state both follow one request state, which goes from idle to sending and then
 * to sent, or back to idle after a failure.
 */
import { useState } from "react";
import { toast } from "sonner";
import { KxButton } from "@/kit/page-kit";
import { loadIMService } from "@/modules/im";
import "./NonFriendHint.css";

type RequestState = "idle" | "sending" | "sent";
const LABELS: Readonly<Record<RequestState, string>> = {
  idle: "加好友",
  sending: "申请中…",
  sent: "已申请",
};

/** A one-to-one thread whose peer is not a friend yet, with a friend request button. */
export function NonFriendHint({ peerId }: { peerId: string }) {
  const [state, setState] = useState<RequestState>("idle");

  const request = async () => {
    setState("sending");
    try {
      // The IM service is loaded on the click, inside the try, so a failed load is reported like a
      // failed request.
      await (await loadIMService()).addFriend(peerId);
      setState("sent");
      toast.success("好友申请已发送");
    } catch (failure) {
      // Makes the button usable again for another try; after a success it stays disabled.
      setState("idle");
      toast.error((failure instanceof Error && failure.message) || "好友申请发送失败");
    }
  };

  return (
    <div role="status" className="kx-chat-non-friend">
      <span>你们还不是好友，回复后对方才能收到消息提醒</span>
      {peerId ? (
        <KxButton
          variant="ghost"
          size="sm"
          disabled={state !== "idle"}
          onClick={() => void request()}
        >
          {LABELS[state]}
        </KxButton>
      ) : null}
    </div>
  );
}
