/**
 * The shared state of invitation cards: created by the sender just before the card goes out,
 * read and answered by its invitee, and moved by a group manager's decision on an application.
 */
const ROOM_INVITE_TTL_MS = 30 * 60_000;
const GROUP_INVITE_TTL_MS = 7 * 24 * 60 * 60_000;
const STATUSES = new Set([
  "idle",
  "joining",
  "password",
  "pending",
  "joined",
  "declined",
  "denied",
  "failed",
  "cancelled",
  "interrupted",
  "expired",
]);
// Only the group manager's decision makes these; the invitee cannot answer with them.
const DECIDED_ONLY = new Set(["denied", "expired"]);

interface StoredInvite {
  readonly id: string;
  readonly sender: string;
  readonly to: string;
  readonly conversationType: "C2C" | "GROUP";
  readonly kind: "room" | "group";
  readonly targetId: string;
  status: string;
  version: number;
  readonly createdAt: number;
  updatedAt: number;
  readonly expiresAt: number;
}

export interface NewInvite {
  readonly id: string;
  readonly to: string;
  readonly conversationType: "C2C" | "GROUP";
  readonly kind: "room" | "group";
  readonly targetId: string;
}

export function createChatInvites(now: () => number) {
  const invites = new Map<string, StoredInvite>();

  const viewOf = (invite: StoredInvite, viewer: string) => ({
    id: invite.id,
    to: invite.to,
    conversationType: invite.conversationType,
    kind: invite.kind,
    targetId: invite.targetId,
    status: invite.status,
    version: invite.version,
    createdAt: invite.createdAt,
    updatedAt: invite.updatedAt,
    expiresAt: invite.expiresAt,
    availability: "open",
    readonly: invite.sender === viewer,
  });

  const change = (invite: StoredInvite, status: string) => {
    invite.status = status;
    invite.version += 1;
    invite.updatedAt = now();
  };

  return {
    /** A new record under the sender's id; null when that id is taken. */
    create(sender: string, input: NewInvite) {
      if (invites.has(input.id)) return null;
      const createdAt = now();
      const ttl = input.kind === "room" ? ROOM_INVITE_TTL_MS : GROUP_INVITE_TTL_MS;
      const invite: StoredInvite = {
        ...input,
        sender,
        status: "idle",
        version: 1,
        createdAt,
        updatedAt: createdAt,
        expiresAt: createdAt + ttl,
      };
      invites.set(invite.id, invite);
      return viewOf(invite, sender);
    },
    /** The record as the viewer sees it; none for someone it does not concern. */
    read(viewer: string, id: string) {
      const invite = invites.get(id);
      if (!invite || (invite.sender !== viewer && invite.to !== viewer)) return null;
      if (invite.expiresAt <= now() && !["joined", "declined", "denied"].includes(invite.status)) {
        if (invite.status !== "expired") change(invite, "expired");
      }
      return viewOf(invite, viewer);
    },
    /** The invitee's answer at the version it saw; a message when it is refused. */
    respond(viewer: string, id: string, version: number, status: string) {
      const invite = invites.get(id);
      if (!invite || invite.to !== viewer) return "邀请不存在";
      if (!STATUSES.has(status) || DECIDED_ONLY.has(status)) return "邀请状态无效";
      if (version !== invite.version) return "邀请状态已更新，请刷新后重试";
      change(invite, status);
      return viewOf(invite, viewer);
    },
    /** A manager's decision moves the applicant's group invites of that group. */
    decide(groupId: string, applicant: string, decision: "joined" | "denied"): number {
      let moved = 0;
      for (const invite of invites.values()) {
        if (invite.kind !== "group" || invite.targetId !== groupId || invite.to !== applicant) {
          continue;
        }
        change(invite, decision);
        moved += 1;
      }
      return moved;
    },
  };
}

export type LocalChatInvites = ReturnType<typeof createChatInvites>;
