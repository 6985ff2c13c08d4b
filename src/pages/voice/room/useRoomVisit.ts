/*
 * Drives a stay in one voice room from the route id to the return to the room list. The room is
 * loaded first, any other active room is left, and then one guarded condition starts the automatic
 * entry, unless a password must be submitted before. Once connected, a poll refreshes the room and
 * its members. Both the poll and the context's session invalidation can end the visit, and they
 * share a flag so that it ends once. Entry progress is stored with its route id, so that a route
 * change starts afresh.
 */
import { useCallback, useEffect, useRef, useState } from "react";
import { useNavigate } from "react-router-dom";
import { toast } from "sonner";
import {
  checkVoiceRoomMembership,
  useVoiceRoomContext,
  type VoiceRoom,
  VoiceRoomDataService,
} from "@/modules/voice";
import { failureText } from "../failureText";
import { isRoomPasswordRequired, ROOM_PASSWORD_PATTERN } from "./roomRules";

export const ROOM_POLL_INTERVAL_MS = 5_000;
/** After a failed automatic entry the screen tries again twice, 3 s and then 10 s later. */
export const ENTRY_RETRY_DELAYS_MS = [3_000, 10_000] as const;

export interface RoomVisitUser {
  kxid: string;
  avatar: string;
  displayName: string;
}

/**
 * Entry progress of one route. attempted blocks the automatic entry while one is running or has
 * used up its retries, and verified records that the room accepted the password.
 */
interface RouteState {
  routeId: string;
  attempted: boolean;
  failures: number;
  password: string;
  verifying: boolean;
  passwordError: string;
  verified: boolean;
  invalidationHandled: boolean;
}

const freshRoute = (routeId: string): RouteState => ({
  routeId,
  attempted: false,
  failures: 0,
  password: "",
  verifying: false,
  passwordError: "",
  verified: false,
  invalidationHandled: false,
});

/** One visit of the room screen: loading, entering (with its password and retries), polling, ending. */
export function useRoomVisit(
  routeId: string,
  user: RoomVisitUser | null,
  isHost: (room: VoiceRoom) => boolean,
) {
  const voice = useVoiceRoomContext();
  const navigate = useNavigate();
  const [room, setRoom] = useState<VoiceRoom | null>(null);
  const [loading, setLoading] = useState(true);
  const [loadError, setLoadError] = useState("");
  const [leavingOther, setLeavingOther] = useState(false);
  const [route, setRoute] = useState<RouteState>(() => freshRoute(routeId));
  // On a route change the stored state still belongs to the old route for a while, so a fresh one
  // stands in. No password or failure count carries over to the next room.
  const current = route.routeId === routeId ? route : freshRoute(routeId);
  const routeRef = useRef(routeId);
  routeRef.current = routeId;
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here because React may run the cleanup and then the effect anew on the same
    // instance, as Strict Mode does in development.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // Merges a change into the state of the route it was made for. Changes from a route no longer on
  // screen are dropped, which lets late answers and timers call this freely.
  const patchRoute = useCallback(
    (forRoute: string, change: Partial<RouteState>) =>
      setRoute((state) =>
        forRoute === routeRef.current
          ? { ...(state.routeId === forRoute ? state : freshRoute(forRoute)), ...change }
          : state,
      ),
    [],
  );
  const { setMembers, leaveRoom, enterRoom } = voice;

  useEffect(() => {
    let live = true;
    setLoading(true);
    setLoadError("");
    VoiceRoomDataService.getRoomById(routeId).then(
      (found) => {
        if (!live) return;
        if (!found) setLoadError("房间不存在或已关闭");
        else if (found.status !== "active") setLoadError("房间已关闭");
        else {
          // The member list goes to the shared voice context as well, so members are known before
          // the first poll.
          setRoom(found);
          setMembers(found.memberList ?? []);
        }
        setLoading(false);
      },
      (failure: unknown) => {
        if (!live) return;
        setLoadError(failureText(failure, "房间加载失败"));
        setLoading(false);
      },
    );
    return () => {
      live = false;
    };
  }, [routeId, setMembers]);

  // After a route change the previous room stays in state until the new one loads; this check
  // keeps it from being shown or entered.
  const matched = room !== null && room._id === routeId;
  const connected =
    matched &&
    voice.isInRoom &&
    voice.connectionPhase === "connected" &&
    voice.activeRoomId === routeId;
  const passwordRequired = matched && isRoomPasswordRequired(room, user !== null, isHost(room));
  const otherRoom = voice.activeRoomId !== "" && voice.activeRoomId !== routeId;

  // A user can be in one room at a time here: entry waits until the context has no other active
  // room and the leave call has settled.
  useEffect(() => {
    if (!otherRoom) return;
    setLeavingOther(true);
    leaveRoom()
      .catch(() => {})
      .finally(() => {
        if (mounted.current) setLeavingOther(false);
      });
  }, [otherRoom, leaveRoom]);

  const enter = useCallback(
    (target: VoiceRoom, password?: string) => {
      // Rejects rather than throws, so callers handle a missing user like any other failed entry.
      if (!user) return Promise.reject(new Error("请先登录"));
      return enterRoom(
        target,
        user.kxid,
        user.displayName,
        user.avatar,
        password ? { password } : undefined,
      );
    },
    [enterRoom, user],
  );

  const canEnter =
    matched &&
    user !== null &&
    !connected &&
    !voice.loading &&
    !leavingOther &&
    !otherRoom &&
    voice.sessionInvalidation === null &&
    !current.attempted &&
    (!passwordRequired || current.verified);

  useEffect(() => {
    if (!canEnter || !room) return;
    const forRoute = routeId;
    // Marked before the call, which turns canEnter false and keeps the following renders from
    // starting a second entry.
    patchRoute(forRoute, { attempted: true });
    enter(room).catch(() => {
      if (!mounted.current) return;
      const failures = current.failures + 1;
      patchRoute(forRoute, { failures });
      // The first failure reads index 0 and waits 3 s, the second reads index 1 and waits 10 s,
      // and the third finds undefined, so attempted stays true and no further try follows.
      const delay = ENTRY_RETRY_DELAYS_MS[failures - 1];
      // Clearing attempted makes canEnter true again, provided its other conditions hold, and that
      // reruns this effect.
      if (delay !== undefined) setTimeout(() => patchRoute(forRoute, { attempted: false }), delay);
    });
  }, [canEnter, room, routeId, enter, patchRoute, current.failures]);

  const submitPassword = useCallback(async () => {
    if (
      !room ||
      !matched ||
      !user ||
      current.verifying ||
      voice.loading ||
      leavingOther ||
      otherRoom
    ) {
      return;
    }
    if (!ROOM_PASSWORD_PATTERN.test(current.password)) return;
    const forRoute = routeId;
    // Setting attempted here keeps the automatic entry from starting a second one when verified
    // turns true before the connection is reported.
    patchRoute(forRoute, { verifying: true, passwordError: "", attempted: true });
    try {
      await enter(room, current.password);
      patchRoute(forRoute, { verified: true, verifying: false });
    } catch (failure) {
      // The automatic entry does not resume after this while a password is required, because
      // verified is still false; the user has to submit again.
      patchRoute(forRoute, {
        attempted: false,
        verifying: false,
        passwordError: failureText(failure, "房间密码错误"),
      });
    }
  }, [
    room,
    matched,
    user,
    current,
    voice.loading,
    leavingOther,
    otherRoom,
    routeId,
    enter,
    patchRoute,
  ]);

  const endVisit = useCallback(
    async (message: string) => {
      // Leaving comes first and its failure is ignored, so the user gets back to the room list
      // either way.
      await leaveRoom().catch(() => {});
      if (!mounted.current) return;
      toast.error(message);
      // Replacing the history entry keeps the back button from returning to the room just ended.
      navigate("/voice", { replace: true });
    },
    [leaveRoom, navigate],
  );

  // The poll keeps the member list current and ends the visit when the room or the seat is gone.
  useEffect(() => {
    if (!connected || !user) return;
    // Also silences requests still in flight: their answers are ignored after the cleanup or once
    // an invalidation was found.
    let stopped = false;
    const timer = setInterval(() => {
      VoiceRoomDataService.getRoomById(routeId).then(
        (polled) => {
          if (stopped) return;
          const invalidation = checkVoiceRoomMembership(polled, user.kxid);
          if (invalidation) {
            stopped = true;
            clearInterval(timer);
            // Set before leaving, so the effect watching the session invalidation does not end the
            // same visit again with a second message.
            patchRoute(routeId, { invalidationHandled: true });
            void endVisit(invalidation.message);
            return;
          }
          if (polled) {
            setRoom(polled);
            setMembers(polled.memberList ?? []);
          }
        },
        () => {},
      );
    }, ROOM_POLL_INTERVAL_MS);
    return () => {
      stopped = true;
      clearInterval(timer);
    };
  }, [connected, user, routeId, setMembers, endVisit, patchRoute]);

  useEffect(() => {
    const invalidation = voice.sessionInvalidation;
    // Waits for the room of this route to be loaded, and skips an invalidation that was already
    // handled for it.
    if (!invalidation || !matched || current.invalidationHandled) return;
    patchRoute(routeId, { invalidationHandled: true });
    void endVisit(invalidation.message);
  }, [
    voice.sessionInvalidation,
    matched,
    current.invalidationHandled,
    routeId,
    endVisit,
    patchRoute,
  ]);

  const reconnect = useCallback(() => {
    if (!room || !user || voice.loading || leavingOther || voice.activeRoomId) return;
    voice.clearError();
    // A private room gets the password held for this route; an empty one is left out by enter.
    // Errors are not shown from here.
    enter(room, room.isPrivate ? current.password : undefined).catch(() => {});
  }, [room, user, voice, leavingOther, enter, current.password]);

  return {
    room: matched ? room : null,
    setRoom,
    loading,
    loadError,
    leavingOther,
    connected,
    passwordRequired: passwordRequired && !current.verified,
    password: current.password,
    setPassword: (password: string) => patchRoute(routeId, { password }),
    verifying: current.verifying,
    passwordError: current.passwordError,
    submitPassword,
    reconnect,
  };
}

export type RoomVisit = ReturnType<typeof useRoomVisit>;
