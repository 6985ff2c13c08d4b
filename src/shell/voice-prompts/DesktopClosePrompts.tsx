/*
 * Answers two requests from the desktop bridge: what to do when the window is closed, and whether
 * the app may quit. Each request either opens a dialog or, for quitting without an active room, is
 * answered at once. One state value selects the dialog, so the two cannot show together. The
 * buttons and dismissal send the decision back through the bridge and hide the dialog. Without the
 * needed bridge methods, the matching listener is not registered.
 */
import { Loader2, LogOut, Minimize2, Power, TriangleAlert } from "lucide-react";
import { useEffect, useRef, useState } from "react";
import { getDesktopBridge } from "@/bridge";
import { AppDialog, dismissAllConfirmations } from "@/kit/confirm";
import "./DesktopClosePrompts.css";

type Shown = "none" | "close-choice" | "room-exit";

export interface DesktopClosePromptsProps {
  activeRoomId: string;
  leaveRoom: () => Promise<void>;
}

/** The page's answers to the desktop closing its window and quitting; a room is left before quitting. */
export function DesktopClosePrompts({ activeRoomId, leaveRoom }: DesktopClosePromptsProps) {
  const [shown, setShown] = useState<Shown>("none");
  const [busy, setBusy] = useState(false);
  // Refreshed on each render, so confirming calls the latest leaveRoom without making the function
  // an effect dependency.
  const leave = useRef(leaveRoom);
  leave.current = leaveRoom;

  useEffect(() => {
    const bridge = getDesktopBridge();
    if (
      typeof bridge?.onCloseRequested !== "function" ||
      typeof bridge.sendCloseDecision !== "function"
    ) {
      return;
    }
    // The value returned by the bridge becomes the effect's cleanup. Open confirmations are
    // dismissed first, which resolves them with false, so the close choice is not competing with
    // them.
    return bridge.onCloseRequested(() => {
      dismissAllConfirmations();
      setBusy(false);
      setShown("close-choice");
    });
  }, []);

  useEffect(() => {
    const bridge = getDesktopBridge();
    if (
      typeof bridge?.onConfirmExit !== "function" ||
      typeof bridge.sendExitDecision !== "function"
    ) {
      return;
    }
    // Subscribed again whenever the room id changes, because the listener reads the id from its
    // closure. With an empty id there is nothing to leave and quitting is approved directly.
    return bridge.onConfirmExit(() => {
      if (!activeRoomId) {
        bridge.sendExitDecision(true);
        return;
      }
      setBusy(false);
      setShown("room-exit");
    });
  }, [activeRoomId]);

  const closeDecision = (decision: "cancel" | "quit" | "minimize") => {
    setShown("none");
    getDesktopBridge()?.sendCloseDecision(decision);
  };

  const exitDecision = (proceed: boolean) => getDesktopBridge()?.sendExitDecision(proceed);

  // The approval is sent only after leaving has settled, so the app is not told to quit while the
  // room is still being left. Busy disables both buttons meanwhile, which keeps a second click
  // from leaving twice.
  const confirmExit = async () => {
    setBusy(true);
    // A rejected leave is swallowed on purpose: the user has confirmed, so quitting goes ahead
    // anyway.
    await leave.current().catch(() => {});
    exitDecision(true);
    setShown("none");
    setBusy(false);
  };

  if (shown === "close-choice") {
    return (
      <AppDialog
        open
        title="关闭 Kestrova"
        description="最小化后语音房与消息会保持在线，可从托盘图标重新打开。"
        icon={<Power size={25} strokeWidth={1.9} />}
        onDismiss={() => closeDecision("cancel")}
      >
        <button
          type="button"
          className="kestrova-dialog__button kestrova-dialog__button--quiet"
          onClick={() => closeDecision("cancel")}
        >
          取消
        </button>
        <button
          type="button"
          className="kestrova-dialog__button"
          onClick={() => closeDecision("quit")}
        >
          <LogOut aria-hidden="true" size={16} />
          退出程序
        </button>
        <button
          type="button"
          className="kestrova-dialog__button kestrova-dialog__button--primary"
          onClick={() => closeDecision("minimize")}
        >
          <Minimize2 aria-hidden="true" size={16} />
          最小化到托盘
        </button>
      </AppDialog>
    );
  }
  if (shown === "room-exit") {
    return (
      <AppDialog
        open
        busy={busy}
        title="退出语音房并关闭程序"
        description="当前仍在语音房中。确认后会先退出房间，再关闭 Kestrova。"
        icon={<TriangleAlert size={25} strokeWidth={1.9} />}
        onDismiss={() => {
          // Dismissing counts as a refusal, the same as the cancel button, so the desktop still
          // receives an answer.
          exitDecision(false);
          setShown("none");
        }}
      >
        <button
          type="button"
          className="kestrova-dialog__button kestrova-dialog__button--quiet"
          disabled={busy}
          onClick={() => {
            exitDecision(false);
            setShown("none");
          }}
        >
          取消
        </button>
        <button
          type="button"
          className="kestrova-dialog__button kestrova-dialog__button--primary"
          disabled={busy}
          onClick={() => void confirmExit()}
        >
          {busy ? (
            <Loader2 aria-hidden="true" size={16} className="kx-close-prompt__spinner" />
          ) : null}
          {busy ? "正在退出" : "确认退出"}
        </button>
      </AppDialog>
    );
  }
  return null;
}
