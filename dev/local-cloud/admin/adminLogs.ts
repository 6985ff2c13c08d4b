/** The console's audit trail of user actions, newest last, kept in memory. */
import type { StoredDocument } from "../core";

export type AdminLogAction =
  | "ban"
  | "unban"
  | "role_change"
  | "role_capabilities_update"
  | "role_capabilities_reset"
  | "reset_password"
  | "restrict"
  | "lift_restriction"
  | "set_pretty_uid"
  | "vip_grant"
  | "vip_revoke"
  | "wallet_credit";

export interface AdminLogEntry extends StoredDocument {
  readonly action: AdminLogAction;
  /** The staff member who acted. */
  readonly operatorUid: string;
  /** The user acted on, by KXID; a role's list change names the role's key. */
  readonly targetUid: string;
  readonly detail: string;
  readonly createdAt: string;
}

export function createAdminLogs({ now, newId }: { now: () => number; newId: () => string }) {
  const entries: AdminLogEntry[] = [];
  return {
    record(entry: Pick<AdminLogEntry, "action" | "operatorUid" | "targetUid" | "detail">): void {
      entries.push({ ...entry, _id: newId(), createdAt: new Date(now()).toISOString() });
    },
    list: (): readonly AdminLogEntry[] => [...entries],
  };
}

export interface AdminLogsState {
  readonly adminLogs: ReturnType<typeof createAdminLogs>;
}
