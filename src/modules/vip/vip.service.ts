import { callSecureFunction } from "@/modules/cloud";
import { toVipStatus, type VipStatus } from "./vipStatus";

const STATUS_FAILED = "会员状态加载失败";

function text(value: unknown): string {
  return typeof value === "string" ? value.trim() : "";
}

// biome-ignore lint/complexity/noStaticOnlyClass: the VIP service grows as one named set of operations
export class VipService {
  /** The signed-in user's VIP state; a reply that names an error fails with its text. */
  static async getMyStatus(): Promise<VipStatus> {
    const reply = await callSecureFunction("vipManage", { action: "getMyVip" });
    if (typeof reply === "object" && reply !== null && "error" in reply && reply.error) {
      const failure = reply as { message?: unknown; error?: unknown };
      throw new Error(text(failure.message) || text(failure.error) || STATUS_FAILED);
    }
    return toVipStatus(reply);
  }
}
