/** Bans staff placed from a report decision: of city voice or of sign-in, each until its end. */

export type BanScope = "cityVoice" | "accountLogin";

export interface BanRecord {
  readonly _id: string;
  readonly targetUid: string;
  readonly targetName: string;
  readonly scope: BanScope;
  readonly reason: string;
  readonly reportId: string;
  readonly operatorUid: string;
  readonly createdAt: string;
  readonly expiresAt: string;
  readonly revokedAt?: string;
}

export type NewBan = Pick<
  BanRecord,
  "targetUid" | "targetName" | "scope" | "reason" | "reportId" | "operatorUid"
> & { readonly hours: number };

const HOUR_MS = 3_600_000;

export function createModerationBans({ now, newId }: { now: () => number; newId: () => string }) {
  const bans: BanRecord[] = [];
  const isLive = (ban: BanRecord) => !ban.revokedAt && Date.parse(ban.expiresAt) > now();
  return {
    add({ hours, ...fields }: NewBan): BanRecord {
      const ban: BanRecord = {
        ...fields,
        _id: `ban-${newId()}`,
        createdAt: new Date(now()).toISOString(),
        expiresAt: new Date(now() + hours * HOUR_MS).toISOString(),
      };
      bans.unshift(ban);
      return ban;
    },
    /** Newest first; only those still in force when asked. */
    list: (liveOnly: boolean): readonly BanRecord[] => (liveOnly ? bans.filter(isLive) : bans),
    /** False when no ban in force has the id. */
    revoke(banId: string): boolean {
      const at = bans.findIndex((ban) => ban._id === banId && isLive(ban));
      if (at < 0) return false;
      bans[at] = { ...bans[at], revokedAt: new Date(now()).toISOString() };
      return true;
    },
    liveBan: (uid: string, scope: BanScope): BanRecord | null =>
      bans.find((ban) => ban.targetUid === uid && ban.scope === scope && isLive(ban)) ?? null,
  };
}

export type LocalModerationBans = ReturnType<typeof createModerationBans>;
