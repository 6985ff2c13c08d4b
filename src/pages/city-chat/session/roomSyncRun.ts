/**
 * One room sync run: the join sync, then the room's event stream, or polling once the stream
 * fails or cannot be opened. Polling starts once per run, its steps never overlap, and the
 * stream is not tried again while it polls.
 */
import {
  type CityRoomSnapshot,
  type CityRoomStreamOptions,
  cityRoomPollDelay,
} from "@/modules/city-chat";

export interface RoomAddress {
  readonly cityId: string;
  readonly roomId: string;
  readonly sessionStartedAt: string;
}

export interface RoomSyncDeps {
  /** The room as it stands now: polls and a reopened stream follow a shard change. */
  address(): RoomAddress;
  joinSync(): Promise<CityRoomSnapshot>;
  getSnapshot(address: RoomAddress): Promise<CityRoomSnapshot>;
  apply(snapshot: CityRoomSnapshot): void;
  openStream(options: CityRoomStreamOptions): (() => void) | undefined;
  isHidden(): boolean;
  leaveOnce(): void;
}

export interface RoomSyncRun {
  /** The shard changed: a live stream moves to the new room; polling already reads it. */
  roomChanged(): void;
  /** Late replies are dropped, the pending poll cancelled, the stream closed, the room left. */
  end(): void;
}

export function startRoomSyncRun(deps: RoomSyncDeps): RoomSyncRun {
  let ended = false;
  let polling = false;
  let closeStream: (() => void) | undefined;
  let pollTimer: ReturnType<typeof setTimeout> | undefined;

  const apply = (snapshot: CityRoomSnapshot) => {
    if (!ended) deps.apply(snapshot);
  };

  const schedulePoll = () => {
    pollTimer = setTimeout(() => void pollStep(), cityRoomPollDelay(deps.isHidden()));
  };

  async function pollStep(): Promise<void> {
    pollTimer = undefined;
    try {
      apply(await deps.getSnapshot(deps.address()));
    } catch {
      // The next step asks again.
    }
    if (!ended) schedulePoll();
  }

  const stopStream = () => {
    closeStream?.();
    closeStream = undefined;
  };

  const startPolling = () => {
    if (ended || polling) return;
    polling = true;
    stopStream();
    schedulePoll();
  };

  const openStream = () => {
    const { cityId, roomId, sessionStartedAt } = deps.address();
    const close = deps.openStream({
      cityId,
      roomId,
      sessionStartedAt,
      onSnapshot: apply,
      onFallback: startPolling,
    });
    if (!close) startPolling();
    else if (polling || ended) close();
    else closeStream = close;
  };

  deps
    .joinSync()
    .then(apply, () => {})
    .finally(() => {
      if (!ended && !polling) openStream();
    });

  return {
    roomChanged() {
      if (ended || polling || !closeStream) return;
      stopStream();
      openStream();
    },
    end() {
      if (ended) return;
      ended = true;
      clearTimeout(pollTimer);
      pollTimer = undefined;
      stopStream();
      deps.leaveOnce();
    },
  };
}
