import type { PresenceHeartbeatPayload } from "@/modules/voice";
import { PresenceRepository } from "./presence.repository";
import type { UserPresence } from "./presenceView";
import { createPresenceWriteQueue } from "./presenceWriteQueue";

// One writer per page process, never reset: it outlives sign-outs like the page does.
const writer = createPresenceWriteQueue<UserPresence>();

function heartbeatOf(payload: Partial<PresenceHeartbeatPayload>) {
  return () => PresenceRepository.heartbeat(payload);
}

/**
 * Presence for every page. Writes end with the caller's presence, or with nothing when the
 * ownership rules skipped them; at most one write is in flight at a time.
 */
export const PresenceService = Object.freeze({
  heartbeat(payload: Partial<PresenceHeartbeatPayload> = {}): Promise<UserPresence | undefined> {
    return writer.run(heartbeatOf(payload));
  },

  beginHeartbeat(
    ownerKey: string,
    payload: PresenceHeartbeatPayload,
  ): Promise<UserPresence | undefined> {
    return writer.begin(ownerKey, heartbeatOf(payload));
  },

  pulseHeartbeat(
    ownerKey: string,
    payload: PresenceHeartbeatPayload,
  ): Promise<UserPresence | undefined> {
    return writer.pulse(ownerKey, heartbeatOf(payload));
  },

  endHeartbeat(
    ownerKey: string,
    payload?: PresenceHeartbeatPayload | null,
  ): Promise<UserPresence | undefined> {
    return writer.end(ownerKey, payload ? heartbeatOf(payload) : undefined);
  },

  leave(): Promise<UserPresence | undefined> {
    return writer.resetAndRun(() => PresenceRepository.leave());
  },

  /** Not queued: reads do not compete with the writers. */
  getFriendsPresence(ids: readonly unknown[]): Promise<Map<string, UserPresence>> {
    return PresenceRepository.getFriendsPresence(ids);
  },
});
