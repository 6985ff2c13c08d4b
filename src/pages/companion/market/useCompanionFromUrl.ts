/*
 * Reads an id from the router's location, fetches that companion and hands it to the caller's
 * callback; a failed read ends in a toast.
 */
import { useEffect, useRef } from "react";
import { useLocation } from "react-router-dom";
import { toast } from "sonner";
import { type PublicCompanion, StorefrontService } from "@/modules/storefront";

/** Another page leads here with `?companion=<id>`: each new id is read and booked at once. */
export function useCompanionFromUrl(onBook: (companion: PublicCompanion) => void) {
  const companionId = (new URLSearchParams(useLocation().search).get("companion") ?? "").trim();
  const handled = useRef("");
  const book = useRef(onBook);
  // Refreshed on each render, so a slow reply reaches the newest callback and `onBook` need not be
  // an effect dependency.
  book.current = onBook;

  useEffect(() => {
    if (!companionId || companionId === handled.current) return;
    // Set before the request goes out, so a second run of the effect with the same id, as under
    // StrictMode, does not book twice.
    handled.current = companionId;
    StorefrontService.getPublicCompanion(companionId).then(
      (companion) => book.current(companion),
      () => toast.error("陪玩不存在或已下架"),
    );
  }, [companionId]);
}
