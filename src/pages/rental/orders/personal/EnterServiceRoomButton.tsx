/*
 * Looks up the voice room belonging to an order when clicked and navigates to it, or explains
 * below the button why it could not. The lookup happens per click, so a room created after the
 * page was rendered is found on the next try.
 */
import { useState } from "react";
import { useNavigate } from "react-router-dom";
import { VoiceRoomDataService } from "@/modules/voice";

/** Opens the companion order's voice room once the companion has made one. */
export function EnterServiceRoomButton({ orderId }: { orderId: string }) {
  const navigate = useNavigate();
  const [looking, setLooking] = useState(false);
  const [message, setMessage] = useState("");

  async function enter() {
    setLooking(true);
    // Clears the previous attempt's message so it does not stand beside a new lookup.
    setMessage("");
    try {
      const room = await VoiceRoomDataService.getRoomByOrderId(orderId);
      // No room yet is an expected answer and gets its own text, apart from the retry message for
      // a failed call.
      if (room?._id) navigate(`/voice/${encodeURIComponent(room._id)}`);
      else setMessage("服务房间尚未创建，陪玩开始服务后可进入");
    } catch {
      setMessage("进入服务房失败，请稍后重试");
    } finally {
      // Runs on each outcome, so the button cannot stay disabled after a failure.
      setLooking(false);
    }
  }

  return (
    <div>
      <button
        type="button"
        className="kx-rental-button"
        disabled={looking}
        onClick={() => void enter()}
      >
        {looking ? "进入中…" : "进入服务房"}
      </button>
      {message ? (
        <p className="kx-rental-error" role="alert">
          {message}
        </p>
      ) : null}
    </div>
  );
}
