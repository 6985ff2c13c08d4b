/**
 * Custom login tickets and the sessions opened with them (or anonymously), all in memory, with
 * the sessions staff or a suspension ended kept for the account's record.
 */
import type {
  LocalLoginUser,
  LocalSessionGrant,
} from "../../../src/modules/cloud/library/localAdapter";
import { createStreamTickets } from "../core";

export const TICKET_LIFETIME_MS = 5 * 60_000;
export const ACCESS_TOKEN_LIFETIME_MS = 2 * 60 * 60_000;
export const REFRESH_TOKEN_LIFETIME_MS = 30 * 24 * 60 * 60_000;

interface Session {
  readonly id: string;
  readonly createdAt: number;
  /** When staff ended it; null while it lives. */
  revokedAt: number | null;
  /** The account's KXID; null for an anonymous session. */
  readonly kxid: string | null;
  readonly user: LocalLoginUser;
  readonly scope: string;
  accessToken: string;
  accessExpiresAt: number;
  readonly refreshToken: string;
  readonly refreshExpiresAt: number;
}

export type SessionLookup =
  | { kind: "live"; kxid: string | null; user: LocalLoginUser }
  | { kind: "expired" }
  | { kind: "unknown" };

export interface SessionClock {
  now(): number;
  /** A random URL-safe text of about this many bytes. */
  randomText(bytes: number): string;
}

const base64Url = (value: unknown) => Buffer.from(JSON.stringify(value)).toString("base64url");

export function createSessions({ now, randomText }: SessionClock) {
  const tickets = createStreamTickets({ now, randomText }, TICKET_LIFETIME_MS);
  const byAccess = new Map<string, Session>();
  const byRefresh = new Map<string, Session>();
  const revoked: Session[] = [];

  function end(session: Session): void {
    byAccess.delete(session.accessToken);
    byRefresh.delete(session.refreshToken);
  }

  /** Ends a live session for good, kept on the account's record as revoked. */
  function revokeSession(session: Session): void {
    end(session);
    session.revokedAt = now();
    revoked.push(session);
  }

  /** The days (UTC) each account signed in or renewed its session on. */
  const loginDays = new Map<string, Set<string>>();
  const noteLogin = (kxid: string | null) => {
    if (!kxid) return;
    const days = loginDays.get(kxid) ?? new Set<string>();
    days.add(new Date(now()).toISOString().slice(0, 10));
    loginDays.set(kxid, days);
  };

  // Shaped like a JWT so the pages can tell an anonymous token by its payload.
  function accessToken(kxid: string | null, expiresAt: number): string {
    const payload = {
      sub: kxid ?? "anon",
      scope: kxid ? "user" : "anonymous",
      exp: Math.floor(expiresAt / 1000),
      jti: randomText(9),
    };
    return `${base64Url({ alg: "none", typ: "JWT" })}.${base64Url(payload)}.${randomText(24)}`;
  }

  function grantOf(session: Session): LocalSessionGrant {
    return {
      user: session.user,
      session: {
        access_token: session.accessToken,
        refresh_token: session.refreshToken,
        expires_at: session.accessExpiresAt,
        scope: session.scope,
      },
    };
  }

  function open(kxid: string | null, name: string): LocalSessionGrant {
    const uid = kxid ?? `anon-${randomText(9)}`;
    const accessExpiresAt = now() + ACCESS_TOKEN_LIFETIME_MS;
    const session: Session = {
      id: `session-${randomText(9)}`,
      createdAt: now(),
      revokedAt: null,
      kxid,
      user: {
        uid,
        customUserId: kxid ?? "",
        loginType: kxid ? "custom" : "anonymous",
        is_anonymous: kxid === null,
        name: kxid ? name : "anonymous",
      },
      scope: kxid ? "user" : "anonymous",
      accessToken: accessToken(kxid, accessExpiresAt),
      accessExpiresAt,
      refreshToken: randomText(32),
      refreshExpiresAt: now() + REFRESH_TOKEN_LIFETIME_MS,
    };
    byAccess.set(session.accessToken, session);
    byRefresh.set(session.refreshToken, session);
    noteLogin(kxid);
    return grantOf(session);
  }

  return {
    issueTicket: (kxid: string): string => tickets.issue(kxid),
    /** The KXID of a ticket that is issued and unexpired; a ticket serves once. */
    redeemTicket: (ticket: string): string | null => tickets.redeem(ticket),
    open,
    /** The KXID a live refresh token was issued to; null for an anonymous or unknown one. */
    holderOf: (refreshToken: string): string | null => byRefresh.get(refreshToken)?.kxid ?? null,
    /** A new access token for a live refresh token; the refresh token stays. */
    refresh(refreshToken: string): LocalSessionGrant | null {
      const session = byRefresh.get(refreshToken);
      if (!session || session.refreshExpiresAt <= now()) return null;
      byAccess.delete(session.accessToken);
      session.accessExpiresAt = now() + ACCESS_TOKEN_LIFETIME_MS;
      session.accessToken = accessToken(session.kxid, session.accessExpiresAt);
      byAccess.set(session.accessToken, session);
      noteLogin(session.kxid);
      return grantOf(session);
    },
    loginDayCount: (kxid: string): number => loginDays.get(kxid)?.size ?? 0,
    lookup(token: string): SessionLookup {
      const session = byAccess.get(token);
      if (!session) return { kind: "unknown" };
      if (session.accessExpiresAt <= now()) return { kind: "expired" };
      return { kind: "live", kxid: session.kxid, user: session.user };
    },
    close(token: string): void {
      const session = byAccess.get(token);
      if (session) end(session);
    },
    /** The account's live and revoked sessions, newest first. */
    sessionsOf(kxid: string) {
      const live = [...byRefresh.values()].filter((session) => session.refreshExpiresAt > now());
      return [...live, ...revoked]
        .filter((session) => session.kxid === kxid)
        .sort((a, b) => b.createdAt - a.createdAt)
        .map((session) => ({
          _id: session.id,
          status: session.revokedAt === null ? "active" : "revoked",
          createdAt: new Date(session.createdAt).toISOString(),
          revokedAt: session.revokedAt === null ? "" : new Date(session.revokedAt).toISOString(),
        }));
    },
    /** Ends a live session by its id, so neither of its tokens works again; false for none. */
    revoke(sessionId: string): boolean {
      const session = [...byRefresh.values()].find((entry) => entry.id === sessionId);
      if (!session) return false;
      revokeSession(session);
      return true;
    },
    /** Ends every live session of the account, so none of their tokens works again. */
    revokeAllOf(kxid: string): void {
      for (const session of [...byRefresh.values()]) {
        if (session.kxid === kxid && session.refreshExpiresAt > now()) revokeSession(session);
      }
    },
  };
}

export type LocalSessions = ReturnType<typeof createSessions>;
