// Every order action of the workbench, one busy order at a time, and the recording state rule.
import { useCallback, useState, useSyncExternalStore } from "react";
import { useNavigate } from "react-router-dom";
import { ensureOrderServiceRoom, getCompanionGameName } from "@/modules/companion";
import { type CompanionOrder, merchantProtocol } from "@/modules/merchant";
import {
  getServiceCaptureState,
  retryRecordingUpload,
  type ServiceCaptureState,
  serviceSessionController,
  startServiceRecording,
  subscribeServiceCapture,
} from "@/modules/service-recording";
import type { ServiceRecordingState } from "./kit";
import { messageOf, requireGoodReply } from "./workbenchRecords";

/**
 * What this browser knows from its own start attempts, kept per order until the hook unmounts.
 */
type LocalRecording = "starting" | "recording" | "unavailable" | "idle";

export interface RecordingError {
  orderId: string;
  message: string;
}

export interface WorkbenchActionContext {
  companionId: string;
  tenantId: string;
  hostName: string;
  hostAvatar: string;
  setPageError: (message: string) => void;
  reloadOrders: () => Promise<void>;
}

/**
 * Maps capture phases to displayed states. "stopping" still reads as recording, and a phase not
 * listed gives undefined, which lets recordingStateOf consult its other sources.
 */
const CAPTURE_PHASES: Record<string, ServiceRecordingState> = {
  recording: "recording",
  stopping: "recording",
  paused: "paused",
  uploading: "uploading",
  uploaded: "uploaded",
  "upload-failed": "upload-failed",
  interrupted: "interrupted",
};

/**
 * Decides one state from three sources, most direct first: the live capture if it concerns this
 * order, then the local start attempt, then the flag on the loaded order.
 */
export function recordingStateOf(
  order: CompanionOrder,
  capture: ServiceCaptureState,
  local: Readonly<Record<string, LocalRecording>>,
): ServiceRecordingState {
  const fromCapture = capture.orderId === order._id ? CAPTURE_PHASES[capture.phase] : undefined;
  if (fromCapture) return fromCapture;
  // All local values are non-empty strings, so even "idle" counts as an answer here and takes
  // precedence over `recordingActive`.
  const own = local[order._id];
  if (own) return own;
  return order.recordingActive ? "recording" : "idle";
}

/**
 * Defined outside the hook so its identity is stable; useSyncExternalStore would resubscribe on
 * each render if it received a new function.
 */
const subscribeCapture = (listener: () => void) => subscribeServiceCapture(() => listener());

export function orderGameName(order: CompanionOrder): string {
  return getCompanionGameName(order.gameName) || getCompanionGameName(order.gameTag);
}

/**
 * Supplies the order actions together with the busy, capture and recording state that rows
 * display. Most order actions go through `marked`; starting a service handles its own steps, and
 * recording calls report to `recordingError` instead of the page error.
 */
export function useWorkbenchActions(context: WorkbenchActionContext) {
  const { companionId, tenantId, setPageError, reloadOrders } = context;
  const navigate = useNavigate();
  const [busyOrderId, setBusyOrderId] = useState("");
  const [localRecording, setLocalRecording] = useState<Record<string, LocalRecording>>({});
  const [recordingError, setRecordingError] = useState<RecordingError | null>(null);
  // Set once a start reports "unavailable" and not reset afterwards, unlike the per-order entry in
  // `localRecording`.
  const [recordingUnavailable, setRecordingUnavailable] = useState(false);
  const capture = useSyncExternalStore(subscribeCapture, getServiceCaptureState);

  // Runs one action with shared bookkeeping: clear the old page error, mark the order busy, run,
  // then release it. Failures become a page message and a false result rather than a rejection, so
  // callers may ignore the promise. Because the body includes the reload, buttons stay locked
  // until the reload settles.
  const marked = useCallback(
    async (orderId: string, fallback: string, body: () => Promise<unknown>) => {
      setPageError("");
      setBusyOrderId(orderId);
      try {
        await body();
        return true;
      } catch (failure) {
        setPageError(messageOf(failure, fallback));
        return false;
      } finally {
        setBusyOrderId("");
      }
    },
    [setPageError],
  );

  // The functional update keeps entries of other orders when several changes are queued together.
  const setLocal = useCallback(
    (orderId: string, state: LocalRecording) =>
      setLocalRecording((current) => ({ ...current, [orderId]: state })),
    [],
  );

  // Shows "starting" at once, then settles on the outcome. An error returns the entry to idle and
  // is stored with its order id, so just the matching row displays it. Since failures are caught
  // here, startService can await this and carry on.
  const startRecording = useCallback(
    async (orderId: string) => {
      setLocal(orderId, "starting");
      setRecordingError(null);
      try {
        const answer = await startServiceRecording(orderId);
        if (answer.status === "unavailable") {
          setLocal(orderId, "unavailable");
          setRecordingUnavailable(true);
        } else setLocal(orderId, "recording");
      } catch (failure) {
        setLocal(orderId, "idle");
        setRecordingError({ orderId, message: messageOf(failure, "录音启动失败，请重试") });
      }
    },
    [setLocal],
  );

  // For calls that need a tenant. Without one, nothing is sent and the result is false. The reply
  // passes through requireGoodReply before the reload, so a reply it throws on ends as a page
  // error and skips the reload.
  const withTenant = (orderId: string, fallback: string, call: () => Promise<unknown>) => {
    if (!tenantId) return Promise.resolve(false);
    return marked(orderId, fallback, async () => {
      requireGoodReply(await call());
      await reloadOrders();
    });
  };

  // Session controller calls return no reply to check here; a rejection is what signals failure.
  // The reload follows a successful call.
  const billingAction = (orderId: string, fallback: string, call: () => Promise<unknown>) =>
    marked(orderId, fallback, async () => {
      await call();
      await reloadOrders();
    });

  return {
    busyOrderId,
    capture,
    recordingError,
    recordingUnavailable,
    recordingStateOf: (order: CompanionOrder) => recordingStateOf(order, capture, localRecording),
    accept: (orderId: string) =>
      withTenant(orderId, "接单失败", () => merchantProtocol.acceptOrder(tenantId, orderId)),
    reject: (orderId: string) =>
      withTenant(orderId, "拒单失败", () => merchantProtocol.rejectOrder(tenantId, orderId)),
    // Checks the reply as withTenant does but needs no tenant, so it calls `marked` directly.
    waive: (orderId: string) =>
      marked(orderId, "免单申请失败", async () => {
        requireGoodReply(await merchantProtocol.waiveOrder(orderId, "陪玩主动免单"));
        await reloadOrders();
      }),
    enterRoom: async (order: CompanionOrder) => {
      // Does nothing without a companion to act as host, or while another action is running, since
      // entering navigates away from the page.
      if (!companionId || busyOrderId) return;
      const gameName = orderGameName(order);
      await marked(order._id, "进入语音房失败", async () => {
        const roomId = await ensureOrderServiceRoom({
          orderId: order._id,
          orderTitle: gameName || "陪玩服务",
          gameName,
          host: { userId: companionId, userName: context.hostName, avatar: context.hostAvatar },
        });
        // The id is encoded because it becomes a path segment; a "/" inside it would otherwise
        // change the route.
        navigate(`/voice/${encodeURIComponent(roomId)}`);
      });
    },
    // The service must start before recording begins; if it fails, the order is released and no
    // recording is attempted. A recording failure does not undo the started service:
    // startRecording absorbs it, and the list is still reloaded to pick up the new billing.
    startService: async (orderId: string) => {
      setPageError("");
      setBusyOrderId(orderId);
      try {
        await serviceSessionController.start(orderId);
      } catch (failure) {
        setPageError(messageOf(failure, "开始服务失败"));
        setBusyOrderId("");
        return;
      }
      await startRecording(orderId);
      await reloadOrders();
      setBusyOrderId("");
    },
    pause: (orderId: string) =>
      billingAction(orderId, "计费操作失败", () => serviceSessionController.pause(orderId)),
    resume: (orderId: string) =>
      billingAction(orderId, "计费操作失败", () => serviceSessionController.resume(orderId)),
    respondPause: (orderId: string, accept: boolean) =>
      billingAction(orderId, "计费操作失败", () =>
        serviceSessionController.respondPause(orderId, accept),
      ),
    complete: (orderId: string) =>
      billingAction(orderId, "完成订单失败", () => serviceSessionController.complete(orderId)),
    startRecording,
    // Reports through `recordingError` and leaves `busyOrderId` alone, so an upload retry does not
    // lock the order's other buttons.
    retryUpload: async (orderId: string) => {
      setRecordingError(null);
      try {
        await retryRecordingUpload(orderId);
      } catch (failure) {
        setRecordingError({ orderId, message: messageOf(failure, "录屏上传失败，请重试") });
      }
    },
  };
}

export type WorkbenchActions = ReturnType<typeof useWorkbenchActions>;
