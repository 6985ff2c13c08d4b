/*
 * Opens a chat channel for a listing and navigates to it, showing a toast when that fails.
 */
import { useRef, useState } from "react";
import { useNavigate } from "react-router-dom";
import { toast } from "sonner";
import { reportClientError } from "@/kit/errors";
import { toUserErrorMessage } from "@/modules/cloud";
import {
  buildDesktopChannelChatPath,
  openRentalChannelChat,
} from "@/modules/im/companionChannelChat";

/** One consultation at a time across all cards: a press while one runs does nothing. */
export function useSellerContact() {
  const navigate = useNavigate();
  // A ref changes at once, whereas a second press before the next render would still see the old
  // `contactingId`.
  const running = useRef(false);
  const [contactingId, setContactingId] = useState("");

  async function contact(assetId: string) {
    if (running.current) return;
    running.current = true;
    setContactingId(assetId);
    try {
      const channel = await openRentalChannelChat({ assetId });
      const path = buildDesktopChannelChatPath(channel);
      // Thrown inside the `try`, so a missing path is reported and shown like a failed request.
      if (!path) throw new Error("该卖家暂未开通聊天通道");
      navigate(path);
    } catch (failure) {
      reportClientError(failure, "warning");
      toast.error(toUserErrorMessage(failure, "暂时无法联系卖家，请稍后重试"));
    } finally {
      // Runs after success and failure alike; otherwise later presses would be ignored.
      running.current = false;
      setContactingId("");
    }
  }

  return { contactingId, contact };
}
