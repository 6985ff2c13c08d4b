import type { PresenceHeartbeatPayload } from "@/modules/voice";

export interface UserPresenceHeartbeatOptions {
  readonly enabled: boolean;
  readonly payload:
    | PresenceHeartbeatPayload
    | null
    | undefined
    | (() => PresenceHeartbeatPayload | null | undefined);
  readonly presenceOwnerKey?: string;
  readonly fallbackPayload?: PresenceHeartbeatPayload | null;
  readonly intervalMs?: number;
  readonly leaveOnUnmount?: boolean;
  readonly heartbeatKey?: string;
}

export function useUserPresenceHeartbeat(_options: UserPresenceHeartbeatOptions): void {}
