/** The user's own screen share in the room: one chain of starts and stops, guarded by generation. */
import { failureMessage } from "../engine/failureMessage";
import { getScreenShareQualityPreset } from "../screenShare/screenSharePresets";
import type { SessionCore } from "./sessionCore";

function shareFailureText(text: string, cancelled: boolean): string {
  if (cancelled) return "已取消屏幕共享";
  if (text.includes("暂不支持")) return "当前设备暂不支持屏幕共享";
  if (/未初始化|not initialized/i.test(text)) return "语音连接尚未就绪，请稍后重试";
  return "屏幕共享失败，请检查系统屏幕录制权限后重试";
}

export function createSessionScreenShare(core: SessionCore) {
  const share = { wanted: false, attached: false, generation: 0, cancelled: false };
  let chain: Promise<unknown> = Promise.resolve();
  const { toast } = core.deps;

  /** Drops the intent without touching the engine; the caller turns the flags off. */
  function reset(): void {
    share.wanted = false;
    share.attached = false;
    share.generation += 1;
  }

  function beginRoomScreenShare(): void {
    if (share.wanted || core.leaving) return;
    share.generation += 1;
    share.cancelled = false;
    share.wanted = true;
    core.patch({ screenShareBusy: true, screenSharing: true });
  }

  function attachRoomScreenShare(view: HTMLElement | null, qualityId: string): Promise<void> {
    if (!share.wanted) return Promise.resolve();
    if (share.attached) {
      core.patch({ screenShareBusy: false });
      return Promise.resolve();
    }
    const generation = share.generation;
    const current = () => share.wanted && share.generation === generation;
    const attempt = chain.then(async () => {
      try {
        if (!current() || share.attached) return;
        const voice = await core.loadVoice();
        if (!current()) return;
        await voice.startScreenShare(view, getScreenShareQualityPreset(qualityId));
        if (!current()) return;
        share.attached = true;
        toast.success("屏幕共享已开启");
      } catch (failure) {
        if (!current()) return;
        const text = failureMessage(failure);
        const cancelled = share.cancelled || /cancel|abort/i.test(text);
        share.cancelled = false;
        toast.error(shareFailureText(text, cancelled));
        share.wanted = false;
        core.patch({ screenSharing: false });
      } finally {
        if (share.generation === generation) core.patch({ screenShareBusy: false });
      }
    });
    chain = attempt;
    return attempt;
  }

  function endRoomScreenShare(): Promise<void> {
    reset();
    core.patch({ screenSharing: false, screenShareBusy: false });
    const { voice } = core;
    if (!voice) return Promise.resolve();
    // Stopped at once, so a pick still open is cancelled; a later start waits for the stop.
    const stopping = Promise.resolve().then(() => voice.stopScreenShare());
    const stop = Promise.all([chain, stopping]).then(
      () => {
        if (!share.wanted) toast.success("屏幕共享已关闭");
      },
      () => {},
    );
    chain = stop;
    return stop;
  }

  function markRoomScreenShareCancelled(): void {
    share.cancelled = true;
  }

  function selectRemoteShareUser(userId: string): void {
    core.selectedShare = userId;
    core.patch({});
  }

  return {
    reset,
    beginRoomScreenShare,
    attachRoomScreenShare,
    endRoomScreenShare,
    markRoomScreenShareCancelled,
    selectRemoteShareUser,
  };
}
