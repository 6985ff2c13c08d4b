/** The short numeric numbers the cloud assigns to IM groups, asked once per group for the run. */
import { isRecord } from "@/lib/records";
import { callFunctionWithHttpGateway } from "@/modules/cloud";
import { GROUP_NUMBER_CALLS } from "./im.calls";

// Entries are only added: a number, once known, is never asked for again.
const cache = new Map<string, string>();
const DIGITS = /^\d+$/;

/** Every given group that has a number; asks only for the ones not known yet; never fails. */
export async function ensureGroupNumbers(
  groupIds: readonly string[],
): Promise<Map<string, string>> {
  const ids = [...new Set(groupIds.map((id) => id.trim()).filter(Boolean))];
  const missing = ids.filter((id) => !cache.has(id));
  if (missing.length > 0) {
    try {
      const reply = await callFunctionWithHttpGateway(
        GROUP_NUMBER_CALLS.name,
        GROUP_NUMBER_CALLS.data("ensure", {
          groupIds: missing,
        }),
      );
      const numbers = isRecord(reply) && isRecord(reply.numbers) ? reply.numbers : {};
      for (const [groupId, value] of Object.entries(numbers)) {
        const number = typeof value === "string" ? value.trim() : "";
        if (DIGITS.test(number)) cache.set(groupId, number);
      }
    } catch {
      // Groups without a number show none; the next view asks again.
    }
  }
  return new Map(ids.flatMap((id) => (cache.has(id) ? [[id, cache.get(id) ?? ""]] : [])));
}

export interface GroupVoiceChannel {
  readonly channelNumber: string;
  readonly name: string;
}

/** The group channels of the viewer's channels, by IM group id. */
export async function loadGroupVoiceChannels(): Promise<Map<string, GroupVoiceChannel>> {
  const { listMyChannels } = await import("@/modules/voice/channelService");
  const channels = await listMyChannels();
  return new Map(
    channels.flatMap((channel) => {
      const groupId = channel.groupId.trim();
      if (!groupId || channel.kind !== "group" || !channel.channelNumber) return [];
      const name = channel.groupName || channel.name || "";
      return [[groupId, { channelNumber: channel.channelNumber, name }]];
    }),
  );
}
