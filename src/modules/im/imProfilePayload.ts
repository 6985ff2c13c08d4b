/** The IM profile pushed after sign-in and after a profile change: nick, avatar, request policy. */
import { readText } from "@/lib/records";
import { recordOf } from "./imRecords";

export interface IMProfilePayload {
  nick?: string;
  avatar?: string;
  allowType?: string;
}

export interface IMProfileInput {
  readonly nick?: unknown;
  readonly avatar?: unknown;
  readonly allowType?: string;
}

const MAX_USERNAME_LENGTH = 20;
// Accounts made by the backend carry a database id as username; it is no name to show.
const GENERATED_ID = /^[0-9a-f]{24,}$/i;
const PHONE_DIGITS = /(\d{3})\d{4}(\d{4})/;

function webAddress(value: string): string {
  try {
    const url = new URL(value);
    return url.protocol === "https:" || url.protocol === "http:" ? value : "";
  } catch {
    return "";
  }
}

export function buildIMProfilePayload({
  nick,
  avatar,
  allowType,
}: IMProfileInput): IMProfilePayload {
  const payload: IMProfilePayload = {};
  const name = readText(nick).trim();
  if (name) payload.nick = name;
  const picture = webAddress(readText(avatar).trim());
  if (picture) payload.avatar = picture;
  if (allowType !== undefined) payload.allowType = allowType;
  return payload;
}

/** The name IM shows for a platform user: nickname, else a real username, else the masked phone. */
export function displayNickOf(user: unknown): string {
  const record = recordOf(user);
  const nickname = readText(record.nickname).trim();
  if (nickname) return nickname;
  const username = readText(record.username).trim();
  const usernameLength = Array.from(username).length;
  if (
    usernameLength >= 1 &&
    usernameLength <= MAX_USERNAME_LENGTH &&
    !GENERATED_ID.test(username)
  ) {
    return username;
  }
  return readText(record.phone).trim().replace(PHONE_DIGITS, "$1****$2");
}

export function buildIMProfileFromUser(user: unknown, allowType?: string): IMProfilePayload {
  return buildIMProfilePayload({
    nick: displayNickOf(user),
    avatar: recordOf(user).avatar,
    allowType,
  });
}
