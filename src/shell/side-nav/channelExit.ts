import { requestConfirm } from "@/kit/confirm";
import { readText } from "@/lib/records";
import { loadChannelService } from "./channelServiceLoader";
import { reloadPage } from "./pageReload";

/** The channel a right click opened the exit menu for, at the pointer's window coordinates. */
export interface ChannelExitTarget {
  readonly x: number;
  readonly y: number;
  readonly channelNumber: string;
  readonly name: string;
  /** "" when the channel names no owner. */
  readonly ownerUid: string;
}

/** Owner ids have come back as numbers; both sides compare as text. */
export function isChannelOwner(ownerUid: unknown, kxid: string | null | undefined): boolean {
  return readText(ownerUid) === (kxid ?? "");
}

export function channelExitLabel(owner: boolean): string {
  return owner ? "解散频道" : "退出频道";
}

function confirmOptions(owner: boolean, name: string) {
  return owner
    ? {
        title: "解散频道",
        confirmLabel: "确认解散",
        description: `解散频道「${name}」后，频道、子频道与消息将被删除，不可恢复。`,
        tone: "danger" as const,
      }
    : {
        title: "退出频道",
        confirmLabel: "确认退出",
        description: `退出频道「${name}」后，管理员职位一并卸任，需重新输入频道号加入。`,
        tone: "danger" as const,
      };
}

/**
 * Asks first; on yes dissolves (owner) or leaves the channel and reloads the page whatever
 * the outcome, so the list after the reload tells whether the channel is still there.
 */
export async function exitChannel(target: ChannelExitTarget, owner: boolean): Promise<void> {
  if (!(await requestConfirm(confirmOptions(owner, target.name)))) return;
  try {
    const service = await loadChannelService();
    if (owner) await service.dissolveChannel(target.channelNumber);
    else await service.leaveChannel({ channelNumber: target.channelNumber });
  } catch {
    // See above: the reload shows the real state.
  }
  reloadPage();
}
