/*
 * Shows a match invitation in the chat with the sender's figures and a footer that depends on who
 * sent it and whether its time has passed. The card keeps only a clock reading of its own.
 * Accepting, declining and the id of the running action come from the `invites` object passed in,
 * so a press here shows as busy once that object reports this card's request id.
 */
import { useEffect, useState } from "react";
import { formatCompactNumber } from "@/kit/hooks";
import { readNumber, readText } from "@/lib/records";
import type { MatchInviteCard } from "@/modules/im";
import { matchModeLabel, twoDecimals } from "./overlayCardFigures";
import type { OverlayMatchInvites } from "./useOverlayMatchInvites";

/** True once the clock is past `expiresAt`, turned by a timer set for that moment. */
function useExpired(expiresAt: number): boolean {
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    const left = expiresAt - Date.now();
    // A missing or unreadable time arrives as NaN and sets no timer, so such an invite keeps its
    // buttons.
    if (!Number.isFinite(left) || left < 0) return;
    // The extra millisecond matters because the test below is strict: at exactly `expiresAt` the
    // invite still counts as open.
    const timer = setTimeout(() => setNow(Date.now()), left + 1);
    return () => clearTimeout(timer);
  }, [expiresAt]);
  return Number.isFinite(expiresAt) && now > expiresAt;
}

export function OverlayMatchInviteCard({
  card,
  own,
  invites,
}: {
  card: MatchInviteCard;
  own: boolean;
  invites: OverlayMatchInvites;
}) {
  const requestId = readText(card.matchRequestId);
  const expired = useExpired(readNumber(card.expiresAt, Number.NaN));
  // An empty `busyId` means nothing is running; without the first test, a card lacking a request
  // id would look busy while idle.
  const busy = invites.busyId !== "" && invites.busyId === requestId;

  const footer = () => {
    // Checked before expiry, so the sender's own invite keeps reading as sent even after its time.
    if (own) return <p className="kx-chat-overlay__card-state">已发送邀请</p>;
    if (expired) return <p className="kx-chat-overlay__card-state">已过期</p>;
    return (
      <div className="kx-chat-overlay__card-actions">
        <button type="button" disabled={busy} onClick={() => invites.accept(requestId)}>
          {busy ? "处理中..." : "接受"}
        </button>
        <button type="button" disabled={busy} onClick={() => invites.decline(requestId)}>
          拒绝
        </button>
      </div>
    );
  };

  return (
    <section className="kx-chat-overlay__card" aria-label="匹配邀请">
      <p className="kx-chat-overlay__card-title">匹配邀请</p>
      <p>{readText(card.senderName)}</p>
      <p>{`游戏角色：${readText(card.senderCharacterName)}`}</p>
      <p>{`KD: ${twoDecimals(card.senderKD)}`}</p>
      <p>{`哈夫币: ${formatCompactNumber(card.senderHafcoin)}`}</p>
      <p>{`模式偏好：${matchModeLabel(card.gameMode)}`}</p>
      {footer()}
    </section>
  );
}
