/*
 * Shows one order's service state and gives its companion the buttons to start, pause, resume and
 * complete it. The data lives in `serviceSessionController`: the panel subscribes to its snapshot,
 * asks for a refresh on mount and every five seconds, and derives the rest on each render. Button
 * clicks call the controller, and their results come back through the same snapshot. Only failures
 * of loading and of actions are kept as local state.
 */
import { useEffect, useState, useSyncExternalStore } from "react";
import { getCompanionGameName } from "@/modules/companion";
import {
  formatServiceCountdown,
  getServiceCaptureState,
  isServiceRecordingSupported,
  serviceSessionController,
  subscribeServiceCapture,
  useServiceRemainingMs,
} from "@/modules/service-recording";
import { ScreenRecordingUploadStatus } from "@/pages/companion/service/ScreenRecordingUploadStatus";
import { describeRecording, describeServiceStatus, isServiceEnded } from "./companionServiceTexts";
import "../RoomSidePanel.css";
import "./CompanionServicePanel.css";
import { failureText } from "../../failureText";

const SERVICE_REFRESH_MS = 5_000;

export interface CompanionServicePanelProps {
  readonly orderId: string;
  readonly kxid: string;
  readonly connected: boolean;
}

/** The service state of a companion order's room, and the companion's controls of the service. */
export function CompanionServicePanel({ orderId, kxid, connected }: CompanionServicePanelProps) {
  // The snapshot is undefined until an order is known, so everything below must cope with a
  // missing `order`. `subscribe` is handed over as a bare function and must work without `this`.
  const snapshot = useSyncExternalStore(serviceSessionController.subscribe, () =>
    serviceSessionController.getSnapshot(orderId),
  );
  const capture = useSyncExternalStore(subscribeServiceCapture, getServiceCaptureState);
  const [loadError, setLoadError] = useState("");
  const [actionError, setActionError] = useState("");
  const order = snapshot?.order;
  const ended = order ? isServiceEnded(order) : false;
  // Called even without an order, since hooks must run in the same order on each render. A null
  // result is shown as not started, which differs from zero, meaning used up.
  const remaining = useServiceRemainingMs(order?.billing, snapshot?.pausePendingAt, ended);
  const billing = order?.billing?.status ?? "idle";

  useEffect(() => {
    // Keeps an answer that arrives after unmounting, or after `orderId` changed, from setting the
    // error of the current view.
    let alive = true;
    const refresh = () =>
      serviceSessionController.refresh(orderId).then(
        () => alive && setLoadError(""),
        (failure) => alive && setLoadError(failureText(failure, "服务订单加载失败")),
      );
    void refresh();
    const timer = setInterval(() => void refresh(), SERVICE_REFRESH_MS);
    return () => {
      alive = false;
      clearInterval(timer);
    };
  }, [orderId]);

  // A null remaining time does not count. For example, "billing" with 0 left is expiring, while
  // "paused" with 0 left is not.
  const expiring =
    Boolean(order) && !ended && (billing === "billing" || billing === "expired") && remaining === 0;
  // Depends on the boolean and not on the remaining time, so further renders at zero do not ask
  // again. It runs again once `expiring` has gone false and come back, or for another order.
  useEffect(() => {
    if (!expiring) return;
    serviceSessionController
      .checkExpiry(orderId)
      .catch((failure) => setActionError(failureText(failure, "结束服务失败，正在重试")));
  }, [expiring, orderId]);

  // Clears the previous action error before starting. Controller methods are passed in unbound, so
  // they must not rely on `this`.
  const run = (operation: (id: string) => Promise<unknown>) => {
    setActionError("");
    operation(orderId).catch((failure) =>
      setActionError(failureText(failure, "服务操作失败，请重试")),
    );
  };

  // The first test stops an empty `companionUid` from matching an empty `kxid`.
  const companion = Boolean(order?.companionUid) && order?.companionUid === kxid;
  const busy = snapshot?.busy ?? false;
  const supported = isServiceRecordingSupported();
  // Applies to start and resume only. Pause and complete look at `busy`, and pause also needs time
  // left.
  const canBegin = connected && !busy && supported;
  // The capture state is shared by all orders, so a recording that belongs to another order counts
  // as idle here.
  const phase = capture.orderId === orderId ? capture.phase : "idle";
  // A requested pause already changes the caption, while `billing` may still say "billing" and
  // keep the pause button in view.
  const paused = billing === "paused" || Boolean(snapshot?.pausePendingAt);
  // Shows one message at a time, the user's own action first. It can appear below a loaded order,
  // since a failed poll does not hide the panel's content.
  const alert = actionError || snapshot?.error || loadError;
  // Tries the game name, then the tag, then a general label.
  const gameName =
    (order &&
      (getCompanionGameName(order.gameName ?? "") || getCompanionGameName(order.gameTag ?? ""))) ||
    "陪玩订单";

  return (
    <section className="kx-room-panel" aria-label="陪玩订单服务">
      {order ? (
        <>
          <div className="kx-room-service__summary">
            <span className="kx-room-service__tag">陪玩服务房</span>
            <strong>{gameName}</strong>
            <span>
              {order.duration ?? "—"} 小时 ·{" "}
              {describeServiceStatus(order, snapshot?.pausePendingAt)}
            </span>
            <span className="kx-room-service__countdown">
              <strong>{remaining === null ? "未开始" : formatServiceCountdown(remaining)}</strong>
              <small>{paused ? "倒计时已暂停" : "剩余服务时间"}</small>
            </span>
          </div>
          <p className="kx-room-panel__line">
            {companion ? describeRecording(phase) : "服务录屏用于售后存证，由陪玩操作服务"}
          </p>
          {companion && !ended ? (
            <div className="kx-room-panel__actions">
              {billing === "idle" || billing === "paused" ? (
                <button
                  type="button"
                  disabled={!canBegin}
                  onClick={() =>
                    run(
                      billing === "idle"
                        ? serviceSessionController.start
                        : serviceSessionController.resume,
                    )
                  }
                >
                  {billing === "idle" ? "开始服务" : "继续服务"}
                </button>
              ) : null}
              {billing === "billing" ? (
                <button
                  type="button"
                  disabled={busy || remaining === 0}
                  onClick={() => run(serviceSessionController.pause)}
                >
                  暂停服务
                </button>
              ) : null}
              <button
                type="button"
                disabled={busy}
                onClick={() => run(serviceSessionController.complete)}
              >
                完成服务
              </button>
            </div>
          ) : null}
          {companion && !ended && !supported ? (
            <p className="kx-room-panel__line">开始与继续服务需要录屏，请使用电脑端。</p>
          ) : null}
          {companion ? <ScreenRecordingUploadStatus orderId={orderId} /> : null}
        </>
      ) : null}
      {alert ? (
        <p className="kx-room-panel__error" role="alert">
          {alert}
        </p>
      ) : order ? null : (
        <p className="kx-room-panel__line">正在读取服务订单…</p>
      )}
    </section>
  );
}
