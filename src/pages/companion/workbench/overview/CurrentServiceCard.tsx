/*
 * Shows the order being served, with customer, remaining time, amounts and voice room number, and
 * a button that hands the order back through `onEnterRoom`. The room number is not part of the
 * order, so useRoomNumber looks it up by order id. The remaining time combines the order's billing
 * with any pending pause reported by the workbench kit.
 */
import { useEffect, useState } from "react";
import { KxButton } from "@/kit/page-kit";
import { getCompanionGameName } from "@/modules/companion";
import type { CompanionOrder } from "@/modules/merchant";
import { formatServiceCountdown, useServiceRemainingMs } from "@/modules/service-recording";
import { VoiceRoomRepository } from "@/modules/voice";
import { formatCoinLabel } from "@/modules/wallet";
import { useServicePausePending } from "../kit";
import { DELTA_FORCE_LOGO, hoursOf, isDeltaForce } from "../orderLabels";

/**
 * Looks up the room number for an order and returns an empty string while loading, after a failed
 * lookup, or when the room is not active or has no positive id. The lookup runs again when
 * `orderId` changes, not when a room is created later for the same order.
 */
function useRoomNumber(orderId: string): string {
  // The order id is stored beside the number so the result can be matched to the order it was
  // fetched for.
  const [room, setRoom] = useState<{ orderId: string; number: string } | null>(null);
  useEffect(() => {
    // Cleared by the cleanup when the order changes or the card unmounts, so a slow answer for an
    // earlier order cannot overwrite a newer one.
    let current = true;
    VoiceRoomRepository.getRoomByOrderId(orderId).then(
      (found) =>
        current &&
        setRoom({
          orderId,
          number:
            found?.status === "active" && found.trtcRoomId > 0 ? String(found.trtcRoomId) : "",
        }),
      () => current && setRoom({ orderId, number: "" }),
    );
    return () => {
      current = false;
    };
  }, [orderId]);
  // After a switch from order A to B, the first render still holds A's result. The id check hides
  // it until B's lookup answers.
  return room?.orderId === orderId ? room.number : "";
}

export function CurrentServiceCard({
  order,
  busy,
  onEnterRoom,
}: {
  order: CompanionOrder;
  busy: boolean;
  onEnterRoom: (order: CompanionOrder) => void;
}) {
  const roomNumber = useRoomNumber(order._id);
  const pausePendingAt = useServicePausePending(order._id);
  // Null is shown as "未开始"; a remainder of zero still goes through the countdown formatter.
  const remaining = useServiceRemainingMs(order.billing, pausePendingAt);
  // The order's own SKU label wins. Otherwise the label is built from the game name, with the game
  // tag as a second choice.
  const gameLabel =
    order.skuLabel ||
    `${getCompanionGameName(order.gameName) || getCompanionGameName(order.gameTag)} · 休闲娱乐`;
  return (
    <section className="cw-card" aria-labelledby="cw-current-title">
      <header className="cw-card-head">
        <h2 id="cw-current-title">当前服务</h2>
        <span className="cw-badge">进行中</span>
      </header>
      <div className="cw-current">
        {isDeltaForce(order) ? (
          <img
            className="cw-game-mark"
            src={DELTA_FORCE_LOGO}
            alt={order.gameName || "三角洲行动"}
          />
        ) : (
          <span className="cw-game-mark" aria-hidden="true">
            {(order.gameName ?? "").charAt(0) || "游"}
          </span>
        )}
        <dl className="cw-facts">
          <dt>客户</dt>
          <dd>{order.customerName || order.customerUid || "未知客户"}</dd>
          <dt>规格</dt>
          <dd>
            {gameLabel} · {hoursOf(order)}
          </dd>
          <dt>剩余时长</dt>
          <dd>{remaining === null ? "未开始" : formatServiceCountdown(remaining)}</dd>
          <dt>订单金额</dt>
          <dd>{formatCoinLabel(order.totalPrice ?? 0)}</dd>
          <dt>本人应得</dt>
          <dd>{formatCoinLabel(order.companionRevenue ?? 0)}</dd>
        </dl>
      </div>
      <footer className="cw-card-foot">
        <span>语音房 · 房号 {roomNumber || "待创建"}</span>
        <KxButton size="sm" disabled={busy} onClick={() => onEnterRoom(order)}>
          进入订单
        </KxButton>
      </footer>
    </section>
  );
}
