import { createContext, type ReactNode, useContext } from "react";

export type VoiceConnectionPhase = "idle" | "preparing" | "joining" | "connected" | "failed";

/** The room a session has entered, as far as the shell reads it. */
export interface VoiceRoom {
  _id: string;
}

export interface VoiceRoomContextValue {
  isInRoom: boolean;
  activeRoomId: string;
  activeRoom: VoiceRoom | null;
  connectionPhase: VoiceConnectionPhase;
}

/** No room is entered from this client yet: the session stays outside any room. */
const NOT_IN_ROOM: VoiceRoomContextValue = Object.freeze({
  isInRoom: false,
  activeRoomId: "",
  activeRoom: null,
  connectionPhase: "idle",
});

const VoiceRoomContext = createContext<VoiceRoomContextValue | null>(null);

/** Gives every page the shared voice room session. */
export function VoiceRoomProvider({ children }: { children: ReactNode }) {
  return <VoiceRoomContext.Provider value={NOT_IN_ROOM}>{children}</VoiceRoomContext.Provider>;
}

export function useVoiceRoomContext(): VoiceRoomContextValue {
  const value = useContext(VoiceRoomContext);
  if (!value) throw new Error("useVoiceRoomContext 必须在 VoiceRoomProvider 内使用");
  return value;
}

/** The session, or null for components that may stand outside the provider. */
export function useOptionalVoiceRoomContext(): VoiceRoomContextValue | null {
  return useContext(VoiceRoomContext);
}
