/*
 * Renders one companion order as a table row, with cells for the customer, game, money, dispatch
 * type, state and actions. OrderRow works out whether the order belongs to the signed-in companion
 * and passes the same `actions` object to StateCell and ActionsCell, so status text and buttons
 * read one shared busy and recording state. The order's status then picks what appears: accept and
 * reject while dispatched, AcceptedControls while accepted, a detail button once completed or
 * cancelled. Nothing here edits the order itself; buttons call `actions` or `onDetail`, and the
 * row changes when new props arrive.
 */
import { useState } from "react";
import { requestConfirm } from "@/kit/confirm";
import { KxButton } from "@/kit/page-kit";
import type { CompanionOrder } from "@/modules/merchant";
import {
  formatServiceCountdown,
  isServiceRecordingSupported,
  useServiceRemainingMs,
} from "@/modules/service-recording";
import { formatCoinLabel } from "@/modules/wallet";
import { ScreenRecordingUploadStatus } from "../../service/ScreenRecordingUploadStatus";
import {
  formatMonthDayTime,
  ServiceBillingBar,
  ServiceRecordingStatusBar,
  useServicePausePending,
} from "../kit";
import {
  DELTA_FORCE_LOGO,
  dispatchCell,
  hoursOf,
  isDeltaForce,
  orderStatusLabel,
  serviceLabel,
} from "../orderLabels";
import { orderGameName, type WorkbenchActions } from "../useWorkbenchActions";

/**
 * Capture phases that count as a screen recording in progress for the status bar. "stopping"
 * belongs here because the capture has not finished yet; upload phases are left out, so the flag
 * drops once uploading begins.
 */
const SCREEN_PHASES = new Set(["recording", "paused", "stopping"]);

/**
 * Turns the billing state of an accepted order into one line of text. The checks run from
 * strongest to weakest: an ended service wins over whatever billing still says, and the running
 * text is the fallback for a status not caught earlier.
 */
function BillingLine({ order }: { order: CompanionOrder }) {
  // Both hooks must stay above the early returns below, because React needs the same hooks to run
  // in the same order on each render.
  const pausePendingAt = useServicePausePending(order._id);
  const ended = Boolean(order.serviceEndedAt);
  const remaining = useServiceRemainingMs(order.billing, pausePendingAt, ended);
  // A null remainder means there is no time to show, so the text becomes empty. Zero is a real
  // value and is still formatted.
  const countdown = remaining === null ? "" : formatServiceCountdown(remaining);
  // An order without billing is treated like an idle one and shows no line at all.
  const state = order.billing?.status ?? "idle";
  if (ended) return <div>服务已结束 · 售后处理中</div>;
  if (state === "idle") return null;
  // The remaining time is appended only when it is known, so a paused order without it reads just
  // "已暂停" and no dangling separator.
  if (state === "paused")
    return <div>已暂停{remaining !== null ? ` · 剩余 ${countdown}` : ""}</div>;
  if (state === "expired") return <div>服务时间已到 · 自动结束订单</div>;
  return (
    <div>
      计费中 {countdown}
      {order.billing?.pauseRequest?.status === "pending" ? <div>客户申请暂停</div> : null}
    </div>
  );
}

/**
 * Shows the status label plus one detail block chosen by status. Finished orders fall back through
 * timestamps: a completed order without `completedAt` shows `updatedAt`, then `createdAt`. The
 * recording mark uses `actions.recordingStateOf`, not the order's own flag, so a capture running
 * in this browser shows before the list is reloaded.
 */
function StateCell({ order, actions }: { order: CompanionOrder; actions: WorkbenchActions }) {
  return (
    <td>
      <div>{orderStatusLabel(order.status)}</div>
      {order.status === "dispatched" ? (
        <div className="cw-muted">等待您接单 · 创建时间 {formatMonthDayTime(order.createdAt)}</div>
      ) : null}
      {order.status === "accepted" ? (
        <>
          <BillingLine order={order} />
          {actions.recordingStateOf(order) === "recording" ? (
            <div className="cw-recording">● 服务录制中</div>
          ) : null}
        </>
      ) : null}
      {order.status === "completed" ? (
        <div className="cw-muted">
          完成时间 {formatMonthDayTime(order.completedAt || order.updatedAt || order.createdAt)}
        </div>
      ) : null}
      {order.status === "cancelled" ? (
        <div className="cw-muted">
          {order.cancelReason ? `取消原因：${order.cancelReason}` : "订单已取消"} · 取消时间{" "}
          {formatMonthDayTime(order.cancelledAt || order.updatedAt || order.createdAt)}
        </div>
      ) : null}
    </td>
  );
}

/**
 * Controls for an accepted order: voice room, billing, recording, completion and the overflow
 * menu. Handlers discard their promises with `void`, so failures have to surface through the page
 * error or `recordingError` that the actions set, not through this component.
 */
function AcceptedControls({
  order,
  actions,
}: {
  order: CompanionOrder;
  actions: WorkbenchActions;
}) {
  // The hook holds a single busy order id, so this disables buttons of the matching row and leaves
  // other rows usable.
  const busy = actions.busyOrderId === order._id;
  const [menuOpen, setMenuOpen] = useState(false);
  // Capture state is shared by all rows and names one order. Without this comparison its message
  // and phase would show up on rows that are not being recorded.
  const captureHere = actions.capture.orderId === order._id;
  // Asks for confirmation first, since completing sends the order to settlement. A declined dialog
  // ends here with no request sent.
  const complete = async () => {
    const yes = await requestConfirm({
      title: "完成陪玩订单",
      description: "确认服务已经完成？确认后订单将进入结算。",
      confirmLabel: "确认完成",
      tone: "default",
    });
    if (yes) await actions.complete(order._id);
  };
  // Same confirm-then-act flow as `complete`, with the danger tone because the confirmation text
  // announces a full refund to the customer.
  const waive = async () => {
    // Closes the menu before the dialog opens, so it does not stay expanded behind it, whichever
    // answer is given.
    setMenuOpen(false);
    const yes = await requestConfirm({
      title: "订单免单",
      description: "免单后将全额退款给客户，并自动生成售后工单。",
      confirmLabel: "确认免单",
      tone: "danger",
    });
    if (yes) await actions.waive(order._id);
  };
  return (
    <>
      <KxButton
        variant="ghost"
        size="sm"
        disabled={busy}
        onClick={() => void actions.enterRoom(order)}
      >
        进入语音房
      </KxButton>
      <ServiceBillingBar
        orderId={order._id}
        serviceEnded={Boolean(order.serviceEndedAt)}
        billing={order.billing}
        busy={busy}
        onStart={() => void actions.startService(order._id)}
        onPause={() => void actions.pause(order._id)}
        onResume={() => void actions.resume(order._id)}
        onRespondPause={(accept) => void actions.respondPause(order._id, accept)}
      />
      <ServiceRecordingStatusBar
        state={actions.recordingStateOf(order)}
        errorMessage={
          actions.recordingError?.orderId === order._id ? actions.recordingError.message : ""
        }
        statusMessage={captureHere ? (actions.capture.message ?? "") : ""}
        screenRecording={
          isServiceRecordingSupported() && captureHere && SCREEN_PHASES.has(actions.capture.phase)
        }
        onStart={() => void actions.startRecording(order._id)}
        onRetryUpload={() => void actions.retryUpload(order._id)}
      />
      <KxButton size="sm" disabled={busy} onClick={() => void complete()}>
        完成订单
      </KxButton>
      <span className="cw-menu-anchor">
        <button
          type="button"
          className="cw-link"
          aria-haspopup="menu"
          aria-expanded={menuOpen}
          onClick={() => setMenuOpen((open) => !open)}
        >
          更多操作
        </button>
        {menuOpen ? (
          <span role="menu" className="cw-menu">
            <button
              type="button"
              role="menuitem"
              className="cw-menu-danger"
              onClick={() => void waive()}
            >
              免单
            </button>
          </span>
        ) : null}
      </span>
    </>
  );
}

/**
 * Picks the buttons from ownership and status. Accepting, rejecting and running an order require
 * `own`; the detail button depends on the status alone. The upload status sits outside the status
 * checks, so an own order keeps it after completion, when an upload may still be going on.
 */
function ActionsCell(props: {
  order: CompanionOrder;
  own: boolean;
  actions: WorkbenchActions;
  onDetail: (order: CompanionOrder) => void;
}) {
  const { order, own, actions } = props;
  const busy = actions.busyOrderId === order._id;
  // The two end states share the detail button. An order in another status, such as dispatched,
  // does not offer it.
  const finished = order.status === "completed" || order.status === "cancelled";
  return (
    <td>
      <div className="cw-actions">
        {own && order.status === "dispatched" ? (
          <>
            <KxButton size="sm" disabled={busy} onClick={() => void actions.accept(order._id)}>
              {busy ? "接单中" : "接单"}
            </KxButton>
            <KxButton
              variant="ghost"
              size="sm"
              disabled={busy}
              onClick={() => void actions.reject(order._id)}
            >
              拒单
            </KxButton>
          </>
        ) : null}
        {own && order.status === "accepted" ? (
          <AcceptedControls order={order} actions={actions} />
        ) : null}
        {finished ? (
          <KxButton variant="ghost" size="sm" onClick={() => props.onDetail(order)}>
            查看详情
          </KxButton>
        ) : null}
      </div>
      {own ? <ScreenRecordingUploadStatus orderId={order._id} /> : null}
    </td>
  );
}

/**
 * Entry point for one row. `companionId` is compared with the order's `companionUid`, and a
 * mismatch leaves the row readable but without working controls.
 */
export function OrderRow(props: {
  order: CompanionOrder;
  companionId: string;
  actions: WorkbenchActions;
  onDetail: (order: CompanionOrder) => void;
}) {
  const { order } = props;
  // Falls back from customer name to uid, then to an empty string. Empty is kept rather than a
  // label so that the avatar letter and the visible text can each choose their own placeholder,
  // "客" and "未知客户".
  const name = order.customerName || order.customerUid || "";
  // Guarantees a non-empty string, so `charAt(0)` below always has a letter to show as the game
  // mark.
  const gameName = orderGameName(order) || "游戏";
  const copy = () => {
    // Browsers leave `navigator.clipboard` undefined outside secure contexts; the optional chain
    // then skips the `.catch` call as well. A refused write is swallowed, so copying fails
    // silently instead of raising an unhandled rejection.
    navigator.clipboard?.writeText(order._id).catch(() => {});
  };
  return (
    <tr>
      <td>
        <div>
          订单号 {order._id}
          <button type="button" className="cw-link" aria-label="复制订单号" onClick={copy}>
            复制
          </button>
        </div>
        <div className="cw-customer">
          {order.avatar ? (
            <img className="cw-avatar" src={order.avatar} alt="" />
          ) : (
            <span className="cw-avatar cw-avatar--placeholder" aria-hidden="true">
              {name.charAt(0) || "客"}
            </span>
          )}
          {name || "未知客户"}
        </div>
        <div className="cw-muted">创建时间 {formatMonthDayTime(order.createdAt)}</div>
      </td>
      <td>
        <span className="cw-game-mark" aria-hidden="true">
          {isDeltaForce(order) ? <img src={DELTA_FORCE_LOGO} alt="" /> : gameName.charAt(0)}
        </span>
        <div>{serviceLabel(order)}</div>
        <div className="cw-muted">{hoursOf(order)}</div>
      </td>
      <td>
        <div>{formatCoinLabel(order.totalPrice ?? 0)}</div>
        <div className="cw-muted">本人应得 {formatCoinLabel(order.companionRevenue ?? 0)}</div>
      </td>
      <td>{dispatchCell(order.dispatchType ?? "")}</td>
      <StateCell order={order} actions={props.actions} />
      <ActionsCell
        order={order}
        own={order.companionUid === props.companionId}
        actions={props.actions}
        onDetail={props.onDetail}
      />
    </tr>
  );
}
