import { isRecord, readText } from "@/lib/records";
import { createIdempotencyKey } from "@/modules/wallet";

type UuidSource = { randomUUID?: () => string } | undefined;

const MAX_KEY_LENGTH = 100;

/** One key per opening of a VIP dialog. */
export function createVipIdempotencyKey(
  kind: "grant" | "revoke",
  platform: UuidSource = globalThis.crypto,
  now: () => number = Date.now,
): string {
  const prefix = `vip-${kind}`;
  const key =
    typeof platform?.randomUUID === "function"
      ? `${prefix}-${platform.randomUUID()}`
      : // An empty source, so the shared maker takes its prefixed fallback too.
        createIdempotencyKey(prefix, {}, now);
  return key.slice(0, MAX_KEY_LENGTH);
}

/** One key per opening of the credit dialog. */
export const createCreditIdempotencyKey = (
  platform: UuidSource = globalThis.crypto,
  now: () => number = Date.now,
): string => createIdempotencyKey("credit", platform, now);

const PERMISSION_CODES = new Set(["FORBIDDEN", "AUTH_REQUIRED"]);

/** A reply or failure that says the backend refused this admin. */
export function isAdminPermissionFailure(value: unknown): boolean {
  if (!isRecord(value) && !(value instanceof Error)) return false;
  const source = value as unknown as Record<string, unknown>;
  const code = "error" in source ? source.error : source.code;
  return PERMISSION_CODES.has(readText(code));
}

/** The trimmed message of a reply or failure, else the fallback. */
export function messageOf(value: unknown, fallback: string): string {
  const message = isRecord(value) || value instanceof Error ? readText(value.message).trim() : "";
  return message || fallback;
}

/** A user's VIP entitlement as the VIP tab reads it. */
export interface AdminVipState {
  readonly active: boolean;
  readonly tier: "vip" | "";
  readonly expiresAt: string;
}

export function toAdminVipState(value: unknown): AdminVipState {
  const vip = isRecord(value) ? value : {};
  const active = vip.active === true;
  return {
    active,
    tier: active && vip.tier === "vip" ? "vip" : "",
    expiresAt: active && typeof vip.expiresAt === "string" ? vip.expiresAt : "",
  };
}

/** A VIP reply succeeds only with `ok` true and no `error`. */
export function isVipSuccess(reply: unknown): reply is Record<string, unknown> {
  return isRecord(reply) && reply.ok === true && !reply.error;
}
