/**
 * The group-join approval outbox: every decision an owner takes on a join request reaches the
 * invite service, however long the network is away. Decisions wait per owner in local storage
 * and go out at once, every 10 s and when the network comes back.
 */
import { isRecord, readText } from "@/lib/records";
import { ChatInviteRefusal, decideGroupJoinApplication } from "./chatInvites";
import { pageStorage, readLocalJson } from "./localState";

export interface GroupJoinDecision {
  readonly groupId: string;
  readonly applicant: string;
  readonly decision: "joined" | "denied";
}

/** A decision the service refused: kept with its answer, not sent again until replaced. */
interface OutboxEntry extends GroupJoinDecision {
  readonly refused?: string;
}

type Outbox = Record<string, OutboxEntry>;

export type OwnerIdProvider = () => string;

export const APPROVAL_OUTBOX_PREFIX = "kx.invite.approvals.v1:";
export const APPROVAL_SYNC_INTERVAL_MS = 10_000;

const outboxKey = (owner: string) => `${APPROVAL_OUTBOX_PREFIX}${owner}`;
const entryKey = (decision: GroupJoinDecision) => `${decision.groupId}:${decision.applicant}`;

function toOutboxEntry(value: unknown): OutboxEntry | null {
  if (!isRecord(value)) return null;
  const groupId = readText(value.groupId);
  const applicant = readText(value.applicant);
  const { decision } = value;
  if (!groupId || !applicant || (decision !== "joined" && decision !== "denied")) return null;
  const refused = readText(value.refused);
  return { groupId, applicant, decision, ...(refused ? { refused } : {}) };
}

function readOutbox(owner: string): Outbox {
  const stored = readLocalJson(outboxKey(owner));
  const outbox: Outbox = {};
  if (!isRecord(stored)) return outbox;
  // Keyed again from the entry itself, so a stored key can never name anything but a request.
  for (const value of Object.values(stored)) {
    const entry = toOutboxEntry(value);
    if (entry) outbox[entryKey(entry)] = entry;
  }
  return outbox;
}

function writeOutbox(owner: string, outbox: Outbox): void {
  pageStorage()?.setItem(outboxKey(owner), JSON.stringify(outbox));
}

const sameDecision = (a: OutboxEntry | undefined, b: OutboxEntry) =>
  a !== undefined && a.decision === b.decision && a.refused === b.refused;

/** Changes one entry only when it still holds the decision that was sent. */
function settle(owner: string, key: string, sent: OutboxEntry, refusal?: string): void {
  const outbox = readOutbox(owner);
  if (!sameDecision(outbox[key], sent)) return;
  if (refusal === undefined) delete outbox[key];
  else outbox[key] = { ...sent, refused: refusal };
  writeOutbox(owner, outbox);
}

const running = new Set<string>();

/**
 * True when every waiting decision went through. A refusal parks its entry and the flush goes
 * on; any other failure stops it, and the rest wait for the next one.
 */
export async function flushApprovals(owner: string): Promise<boolean> {
  if (!owner || running.has(owner)) return false;
  running.add(owner);
  let allSent = true;
  try {
    for (const [key, entry] of Object.entries(readOutbox(owner))) {
      if (entry.refused) continue;
      try {
        await decideGroupJoinApplication(entry.groupId, entry.applicant, entry.decision);
        settle(owner, key, entry);
      } catch (failure) {
        if (!(failure instanceof ChatInviteRefusal)) return false;
        settle(owner, key, entry, failure.message);
        allSent = false;
      }
    }
    return allSent;
  } catch {
    return false;
  } finally {
    running.delete(owner);
  }
}

/** Stores the decision (a newer one replaces the older), then flushes; a failed write throws. */
export function queueApproval(owner: string, decision: GroupJoinDecision): Promise<boolean> {
  const outbox = readOutbox(owner);
  const { groupId, applicant } = decision;
  outbox[entryKey(decision)] = { groupId, applicant, decision: decision.decision };
  writeOutbox(owner, outbox);
  return flushApprovals(owner);
}

let stopRunning: (() => void) | null = null;

/** One sync per page: a new start stops the one before. */
export function startApprovalSync(ownerId: OwnerIdProvider): () => void {
  stopRunning?.();
  const tick = () => {
    try {
      const owner = ownerId();
      if (owner) void flushApprovals(owner);
    } catch {
      // The next tick tries again.
    }
  };
  const timer = setInterval(tick, APPROVAL_SYNC_INTERVAL_MS);
  const page = typeof window === "undefined" ? null : window;
  page?.addEventListener("online", tick);
  const stop = () => {
    clearInterval(timer);
    page?.removeEventListener("online", tick);
    if (stopRunning === stop) stopRunning = null;
  };
  stopRunning = stop;
  tick();
  return stop;
}
