import { toBridgeText, toRecord } from "./bridgeText";

const MAX_KIND_LENGTH = 16;
const MAX_ID_LENGTH = 128;
const MAX_NAME_LENGTH = 80;

/** A conversation to open in the main window's chat page. */
export interface ChatRouteTarget {
  /** "group", "c2c" or "" (which means c2c). */
  kind: string;
  groupId: string;
  userId: string;
  name: string;
  /** Used when `name` is empty. */
  nickname: string;
}

export function toChatRouteTarget(value: unknown): ChatRouteTarget {
  const record = toRecord(value);
  return {
    kind: toBridgeText(record.kind, MAX_KIND_LENGTH),
    groupId: toBridgeText(record.groupId, MAX_ID_LENGTH),
    userId: toBridgeText(record.userId, MAX_ID_LENGTH),
    name: toBridgeText(record.name, MAX_NAME_LENGTH),
    nickname: toBridgeText(record.nickname, MAX_NAME_LENGTH),
  };
}
