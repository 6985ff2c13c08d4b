/*
 * Holds the updater card's state and ties it to the desktop bridge. Statuses arrive by push or
 * from one initial query, pass a revision check and replace the state, which then decides on the
 * card and the notices. The check and download actions show an interim status first and call the
 * bridge afterwards. Put-off versions live in updatePromptMemory, outside the component, so they
 * outlast a remount.
 */
import { useCallback, useEffect, useRef, useState } from "react";
import {
  getDesktopBridge,
  type ReceivedUpdateStatus,
  toUpdateStatus,
  type VexoDesktopBridge,
} from "@/bridge";
import { raiseUpdateNotices } from "./updateNotices";
import { updatePromptMemory } from "./updatePromptMemory";

/** An older desktop build may lack any of these; each missing one is skipped. */
type UpdateBridge = Partial<
  Pick<
    VexoDesktopBridge,
    "onUpdateStatus" | "getUpdateStatus" | "checkForUpdate" | "downloadUpdate" | "installUpdate"
  >
>;

interface PromptState {
  status: ReceivedUpdateStatus;
  open: boolean;
}

export interface UpdatePromptModel {
  status: ReceivedUpdateStatus;
  visible: boolean;
  checkAgain(): void;
  download(): void;
  install(): void;
  /** Closes the card; a downloaded update's card then stays away for that version. */
  putOff(): void;
  close(): void;
}

const INITIAL_STATE: PromptState = { status: { status: "idle", source: "automatic" }, open: false };

function updateBridge(): UpdateBridge | null {
  return getDesktopBridge();
}

/**
 * Decides whether an arriving status opens the card: a downloaded update does so whatever its
 * source, unless put off; the rest need a manual check.
 */
function opensFor(status: ReceivedUpdateStatus): boolean {
  if (status.status === "idle") return false;
  if (status.status === "downloaded") return !updatePromptMemory.isPutOff(status.version);
  return status.source === "manual";
}

// Turns a synchronous throw of the bridge into a rejection.
async function invoke<T>(operation: () => Promise<T>): Promise<T> {
  return operation();
}

export function useUpdatePrompt(blocked: boolean): UpdatePromptModel {
  const [state, setState] = useState<PromptState>(INITIAL_STATE);
  // Revision of the last accepted status; -1 lets a first revision of 0 through.
  const lastRevision = useRef(-1);
  const mounted = useRef(false);

  useEffect(() => {
    mounted.current = true;
    const bridge = updateBridge();
    let active = true;
    let pushed = false;
    const take = (status: ReceivedUpdateStatus) => {
      if (!active) return;
      if (status.revision !== undefined) {
        // Drops a status that was overtaken: after revision 7, a late 6 is ignored while another 7
        // still passes. A status without a revision skips this check.
        if (status.revision < lastRevision.current) return;
        lastRevision.current = status.revision;
      }
      setState({ status, open: opensFor(status) });
    };
    // Subscribing comes before the query, so no push is missed while the answer is pending; once a
    // push has arrived, the answer is discarded.
    const stopListening = bridge?.onUpdateStatus?.((payload) => {
      const status = toUpdateStatus(payload);
      if (!status) return;
      pushed = true;
      take(status);
    });
    const getStatus = bridge?.getUpdateStatus;
    if (getStatus) {
      invoke(getStatus).then(
        (answer) => {
          const status = toUpdateStatus(answer);
          if (status && !pushed) take(status);
        },
        () => undefined,
      );
    }
    return () => {
      active = false;
      mounted.current = false;
      stopListening?.();
    };
  }, []);

  // Runs again when blocked ends, so the status held at that moment still raises its notice.
  useEffect(() => {
    if (!blocked) raiseUpdateNotices(state.status);
  }, [blocked, state.status]);

  // Works on the status current when the update runs, not when the button was clicked, and leaves
  // open alone, so a card closed meanwhile stays closed.
  const showIfMounted = useCallback(
    (update: (shown: ReceivedUpdateStatus) => ReceivedUpdateStatus) => {
      if (mounted.current) setState((current) => ({ ...current, status: update(current.status) }));
    },
    [],
  );

  const checkAgain = useCallback(() => {
    setState({ status: { status: "checking", source: "manual" }, open: true });
    const check = updateBridge()?.checkForUpdate;
    if (!check) return;
    invoke(check).catch(() =>
      showIfMounted(() => ({ status: "error", source: "manual", message: "检查更新失败" })),
    );
  }, [showIfMounted]);

  const download = useCallback(() => {
    showIfMounted((shown) => ({ ...shown, status: "downloading", progress: 0 }));
    const start = updateBridge()?.downloadUpdate;
    if (!start) return;
    invoke(start).catch(() =>
      showIfMounted(() => ({ status: "error", source: "manual", message: "下载启动失败" })),
    );
  }, [showIfMounted]);

  const install = useCallback(() => {
    const installUpdate = updateBridge()?.installUpdate;
    if (!installUpdate) return;
    const fail = () =>
      showIfMounted((shown) => ({
        ...shown,
        status: "error",
        message: "安装未能启动，请稍后重试",
      }));
    // A false answer and a rejection both count as a failed start.
    invoke(installUpdate).then((started) => {
      if (!started) fail();
    }, fail);
  }, [showIfMounted]);

  const close = useCallback(() => setState((current) => ({ ...current, open: false })), []);

  const { status, open } = state;
  const putOff = useCallback(() => {
    if (status.status === "downloaded") updatePromptMemory.rememberPutOff(status.version);
    close();
  }, [status, close]);

  // The open flag was settled when the status arrived; asking the memory again also hides a
  // version put off since then.
  const visible =
    !blocked &&
    open &&
    status.status !== "idle" &&
    !(status.status === "downloaded" && updatePromptMemory.isPutOff(status.version));

  return { status, visible, checkAgain, download, install, putOff, close };
}
