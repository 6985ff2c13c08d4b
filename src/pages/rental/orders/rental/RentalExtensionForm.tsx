/*
 * Turns a typed day count into a paid extension of a running rental. Each render parses the text
 * into a valid count or null, and that one value drives the price on the button, the button's
 * disabled state and the guard in submit. The parent hears about the request through onBusy, and
 * about success through onExtended; a failure stays in the form as an alert, ready for another
 * try.
 */
import { useRef, useState } from "react";
import { toast } from "sonner";
import { extendMyRentalOrder, RENTAL_MAX_DAYS, RENTAL_MIN_DAYS } from "@/modules/rental";
import { centsToYuan, yuanToCents } from "@/modules/wallet";
import { failureText, formatFen } from "../../rentalText";

/**
 * Blank text is tested separately because Number("") is 0 rather than NaN. "7" gives 7, while
 * "2.5", "0" and "abc" give null.
 */
function validDays(text: string): number | null {
  const days = Number(text);
  return text.trim() && Number.isInteger(days) && days >= RENTAL_MIN_DAYS && days <= RENTAL_MAX_DAYS
    ? days
    : null;
}

/** Extends a running rental; one request id per day count, kept for a retry of that count. */
export function RentalExtensionForm({
  orderId,
  pricePerDay,
  onBusy,
  onClose,
  onExtended,
}: {
  orderId: string;
  pricePerDay: number;
  onBusy: (busy: boolean) => void;
  onClose: () => void;
  onExtended: () => void;
}) {
  const [text, setText] = useState("1");
  const [sending, setSending] = useState(false);
  const [error, setError] = useState("");
  // A ref changes at once, so a second submit fired before the disabled button has rendered is
  // still stopped; the sending state would lag by a render.
  const inFlight = useRef(false);
  const request = useRef<{ days: number; id: string } | null>(null);
  const days = validDays(text);
  // Multiplying whole fen avoids decimal drift: 9.99 a day is 999 fen, and 7 days make 6993, shown
  // as ¥69.93.
  const expectedFen = days === null ? 0 : yuanToCents(pricePerDay) * days;

  async function submit() {
    if (days === null || inFlight.current) return;
    inFlight.current = true;
    setSending(true);
    onBusy(true);
    setError("");
    // The id changes when the count differs from the last attempt, so a failed 7-day request is
    // repeated under its own id, while switching to 4 days draws a new one.
    if (request.current?.days !== days) request.current = { days, id: crypto.randomUUID() };
    try {
      await extendMyRentalOrder({
        orderId,
        extraDays: days,
        expectedRent: centsToYuan(expectedFen),
        requestId: request.current.id,
      });
      // Dropping the id after success makes a later extension by the same number of days a new
      // request instead of a repeat of this one.
      request.current = null;
      toast.success("续租成功，租期已更新");
      onExtended();
    } catch (failure) {
      setError(failureText(failure, "续租失败，请重试"));
    } finally {
      inFlight.current = false;
      setSending(false);
      onBusy(false);
    }
  }

  return (
    <form
      className="kx-order-extension"
      aria-label="续租确认"
      onSubmit={(event) => {
        event.preventDefault();
        void submit();
      }}
    >
      <label>
        续租天数
        <input
          type="number"
          min={1}
          max={90}
          step={1}
          value={text}
          disabled={sending}
          onChange={(event) => setText(event.target.value)}
        />
      </label>
      <p className="kx-rental-muted">
        {formatFen(yuanToCents(pricePerDay))}/天 · 仅支付续租租金，押金不变
      </p>
      {error ? (
        <p className="kx-rental-error" role="alert">
          {error}
        </p>
      ) : null}
      <button type="submit" className="kx-rental-button" disabled={sending || days === null}>
        {sending ? "正在续租…" : `确认续租并支付 ${days === null ? "—" : formatFen(expectedFen)}`}
      </button>
      <button
        type="button"
        className="kx-rental-button kx-rental-button--ghost"
        disabled={sending}
        onClick={onClose}
      >
        取消
      </button>
    </form>
  );
}
