/*
 * Draws one seat as a list item with picture, name, number, state and an optional remove button.
 * It holds no state: the parent supplies the busy flag and the removal handler, and asking for
 * confirmation happens behind that handler.
 */
import { UserRound } from "lucide-react";
import { KxButton } from "@/kit/page-kit";
import type { SupportSeat } from "@/modules/merchant";

/** One seat; the remove button only where the page may edit. */
export function SeatRow({
  seat,
  busy,
  onRemove,
}: {
  seat: SupportSeat;
  busy: boolean;
  /**
   * Leaving this out removes the button altogether, whereas busy only disables it.
   */
  onRemove?: () => void;
}) {
  // Only the exact text "active" counts as on duty; any other status, or none, is shown as
  // disabled.
  const active = seat.status === "active";
  return (
    <li className="kx-seats__row">
      {seat.avatar ? (
        <img className="kx-seats__avatar" src={seat.avatar} alt="" />
      ) : (
        <span className="kx-seats__avatar" aria-hidden="true">
          <UserRound size={18} />
        </span>
      )}
      <span className="kx-seats__who">
        <span className="kx-seats__name">{seat.name}</span>
        <span className="kx-seats__muted">UID {seat.uid}</span>
      </span>
      <span className={active ? "kx-seats__state kx-seats__state--on" : "kx-seats__state"}>
        {active ? "在岗席位" : "已停用"}
      </span>
      {onRemove ? (
        <KxButton
          size="sm"
          variant="ghost"
          aria-label={`移除 ${seat.name}`}
          disabled={busy}
          onClick={onRemove}
        >
          移除
        </KxButton>
      ) : null}
    </li>
  );
}
