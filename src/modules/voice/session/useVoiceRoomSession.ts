import { useEffect, useMemo, useState, useSyncExternalStore } from "react";
import type { VoiceRoomSessionDeps } from "./sessionCore";
import { createVoiceRoomSession, pageSessionDeps } from "./voiceRoomSession";

/**
 * The app's one voice room session, made once by the provider. A remount in the same tick
 * (React's strict checks) keeps it; only a real unmount discards it.
 */
export function useVoiceRoomSession(deps?: VoiceRoomSessionDeps) {
  const [holder] = useState(() => ({
    session: createVoiceRoomSession(deps ?? pageSessionDeps()),
    mounts: 0,
  }));
  const { session } = holder;
  useEffect(() => {
    holder.mounts += 1;
    return () => {
      holder.mounts -= 1;
      queueMicrotask(() => {
        if (holder.mounts === 0) session.discard();
      });
    };
  }, [holder, session]);
  const state = useSyncExternalStore(session.subscribe, session.getState);
  return useMemo(() => ({ ...state, ...session.operations }), [state, session]);
}

export type VoiceRoomSessionValue = ReturnType<typeof useVoiceRoomSession>;
