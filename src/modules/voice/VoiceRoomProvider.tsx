/**
 * The app-wide voice room context. The session behind it, with the engine's facade, the room
 * data and presence, is loaded once the frame says start-up is over, so the first page does not
 * carry it.
 */
import {
  type ComponentType,
  createContext,
  type ReactNode,
  use,
  useContext,
  useEffect,
  useState,
} from "react";
import { idleWaiter } from "@/lib/idleTask";
import type { VoiceRoom } from "./room-data/voiceRoomRecords";
import type { EnterRoomOptions } from "./session/sessionEntry";
import type { VoiceRoomSessionValue } from "./session/useVoiceRoomSession";

export type VoiceRoomContextValue = VoiceRoomSessionValue & {
  readonly activeRoom: VoiceRoom | null;
  readonly voiceChatUnread: number;
  enterRoom(
    room: VoiceRoom,
    userId: string,
    userName: string,
    avatar: string,
    options?: EnterRoomOptions,
  ): Promise<void>;
  leaveRoom(): Promise<void>;
};

type SessionHost = ComponentType<{ onValue(value: VoiceRoomContextValue): void }>;

interface SessionStart {
  /** Settles once the session has given its first value. */
  readonly ready: Promise<void>;
  readonly markReady: () => void;
}

const VoiceRoomContext = createContext<VoiceRoomContextValue | null>(null);
const SessionStartContext = createContext<SessionStart | null>(null);

let hostLoad: Promise<SessionHost> | null = null;
const loadSessionHost = () =>
  (hostLoad ??= import("./provider/VoiceRoomSessionHost").then(
    ({ VoiceRoomSessionHost }) => VoiceRoomSessionHost,
  ));

function createSessionStart(): SessionStart {
  let markReady = () => {};
  const ready = new Promise<void>((resolve) => {
    markReady = resolve;
  });
  return { ready, markReady };
}

/** Waits for an idle moment, or at most 1 s. */
const whenIdle = idleWaiter(1_000, 0);

export interface VoiceRoomProviderProps {
  /** The session is loaded in the first idle moment once this is true. */
  startUpOver: boolean;
  children: ReactNode;
}

/** Gives every page the one voice room session. */
export function VoiceRoomProvider({ startUpOver, children }: VoiceRoomProviderProps) {
  const [start] = useState(createSessionStart);
  const [Host, setHost] = useState<SessionHost | null>(null);
  const [value, setValue] = useState<VoiceRoomContextValue | null>(null);
  const loaded = Host !== null;

  useEffect(() => {
    if (!startUpOver || loaded) return;
    let live = true;
    const cancel = whenIdle(() => {
      void loadSessionHost().then((host) => live && setHost(() => host));
    });
    return () => {
      live = false;
      cancel();
    };
  }, [startUpOver, loaded]);

  const [publish] = useState(() => (next: VoiceRoomContextValue) => {
    setValue(next);
    start.markReady();
  });

  return (
    <SessionStartContext.Provider value={start}>
      <VoiceRoomContext.Provider value={value}>
        {children}
        {Host ? <Host onValue={publish} /> : null}
      </VoiceRoomContext.Provider>
    </SessionStartContext.Provider>
  );
}

/** The session; a component that asks before it is loaded waits in its suspense boundary. */
export function useVoiceRoomContext(): VoiceRoomContextValue {
  const value = useContext(VoiceRoomContext);
  const start = useContext(SessionStartContext);
  if (value) return value;
  if (!start) throw new Error("useVoiceRoomContext 必须在 VoiceRoomProvider 内使用");
  use(start.ready);
  // The value is set before the start settles, so a render after it always has one.
  throw new Error("语音房会话尚未就绪");
}

/** The session, or null outside the provider and while it is still loading. */
export function useOptionalVoiceRoomContext(): VoiceRoomContextValue | null {
  return useContext(VoiceRoomContext);
}
