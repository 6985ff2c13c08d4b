import type { ChannelVoiceState } from "@/modules/voice";

const QUALITY_LABELS = ["优良", "良好", "一般", "较差", "很差", "已断开"] as const;
const isQuality = (value: unknown): value is number =>
  Number.isInteger(value) && (value as number) >= 1 && (value as number) <= 6;

/** The worse direction names the connection; anything unreadable has no data yet. */
export function describeNetworkQuality(quality: ChannelVoiceState["networkQuality"]): string {
  if (!quality) return "暂无数据";
  const { uplinkNetworkQuality: up, downlinkNetworkQuality: down } = quality;
  if (!isQuality(up) || !isQuality(down)) return "暂无数据";
  return QUALITY_LABELS[Math.max(up, down) - 1];
}
