/*
 * Renders the consult and book buttons for one companion, with any consultation error above them.
 * Consulting runs through the hook, while booking is only reported to the parent through onBook.
 */
import type { PublicCompanion } from "@/modules/storefront";
import { AlertLine } from "./companionParts";
import { useConsultation } from "./useConsultation";

/** "咨询" and "立即预约" with this place's own consultation state. */
export function CompanionActions({
  companion,
  onBook,
}: {
  companion: PublicCompanion;
  onBook: (companion: PublicCompanion) => void;
}) {
  // Only the consult button is disabled while busy, so a slow connection does not keep the user
  // from booking.
  const { busy, error, consult } = useConsultation();
  return (
    <>
      <AlertLine message={error} className="kx-market-error" />
      <div className="kx-market-actions">
        <button
          type="button"
          className="kx-market-button kx-market-button--ghost"
          aria-label={`咨询 ${companion.nickname}`}
          disabled={busy}
          onClick={() => void consult(companion)}
        >
          {busy ? "连接中…" : "咨询"}
        </button>
        <button
          type="button"
          className="kx-market-button"
          aria-label={`立即预约 ${companion.nickname}`}
          onClick={() => onBook(companion)}
        >
          立即预约
        </button>
      </div>
    </>
  );
}
