/*
 * Takes a companion from a click to a chat: it asks for the channel, builds the route and
 * navigates there. `busy` and `error` let the caller show progress and failure, and an error stays
 * until the next attempt clears it.
 */
import { useCallback, useRef, useState } from "react";
import { useNavigate } from "react-router-dom";
import {
  buildDesktopChannelChatPath,
  openCompanionChannelChat,
} from "@/modules/im/companionChannelChat";
import type { PublicCompanion } from "@/modules/storefront";

/** A chat route with an empty peer and group leads nowhere. */
function namesSomeone(route: string): boolean {
  const params = new URLSearchParams(route.split("?")[1] ?? "");
  return Boolean(params.get("kxid") || params.get("g"));
}

/** One place's "咨询": opens the companion's channel and goes to its chat. */
export function useConsultation() {
  const navigate = useNavigate();
  const opening = useRef(false);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState("");

  const consult = useCallback(
    async (companion: PublicCompanion) => {
      // The ref changes at once, while `busy` changes only with the next render, so two quick
      // clicks could both get past `busy`.
      if (opening.current) return;
      opening.current = true;
      setBusy(true);
      setError("");
      try {
        const channel = await openCompanionChannelChat({ companionUid: companion.uid });
        const route = buildDesktopChannelChatPath(channel);
        // Thrown inside the try, so a route with neither `kxid` nor `g` is reported like a failed
        // request and no navigation happens.
        if (!namesSomeone(route)) throw new Error("咨询通道创建失败，请重试");
        navigate(route);
      } catch (failure) {
        setError(
          failure instanceof Error && failure.message ? failure.message : "咨询通道打开失败",
        );
      } finally {
        opening.current = false;
        setBusy(false);
      }
    },
    [navigate],
  );

  return { busy, error, consult };
}
