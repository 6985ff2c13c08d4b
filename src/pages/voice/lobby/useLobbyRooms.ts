/*
 * Holds the lobby's listed and own rooms as React state and keeps them fresh. One load function
 * serves the first fetch, the interval, the return to the page and the caller; its argument picks
 * the busy flag and decides whether a failure is reported. It is rebuilt when source or kxid
 * changes, which tears down the timers and listeners and begins again with a first load. A mounted
 * ref keeps late answers from writing state after unmount.
 */
import { useCallback, useEffect, useRef, useState } from "react";
import type { VoiceRoom } from "@/modules/voice";
import { failureText } from "../failureText";
import { type LobbyRoomSource, loadLobbyRooms, ROOM_LIST_REFRESH_MS } from "./lobbyRooms";

const LOAD_FAILED = "加载语音房列表失败";

export interface LobbyRoomsState {
  readonly listed: readonly VoiceRoom[];
  readonly own: readonly VoiceRoom[];
  readonly firstLoading: boolean;
  readonly refreshing: boolean;
  readonly error: string;
  /** A refresh (`true`) keeps the lists on failure; a first load shows the error. */
  readonly load: (refresh: boolean) => Promise<void>;
}

/** The lobby's two room lists: loaded after mount, every 10 s, and when the page comes back. */
export function useLobbyRooms(source: LobbyRoomSource, kxid: string): LobbyRoomsState {
  const [listed, setListed] = useState<readonly VoiceRoom[]>([]);
  const [own, setOwn] = useState<readonly VoiceRoom[]>([]);
  // Starts true, so the render before the delayed first load already counts as loading.
  const [firstLoading, setFirstLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [error, setError] = useState("");
  const mounted = useRef(true);

  useEffect(() => {
    // Set again on each run, because React's StrictMode runs effects, cleans them up and runs them
    // again in development; without this the ref would stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const load = useCallback(
    async (refresh: boolean) => {
      if (refresh) setRefreshing(true);
      else setFirstLoading(true);
      setError("");
      try {
        const lists = await loadLobbyRooms(source, kxid);
        if (!mounted.current) return;
        setListed(lists.listed);
        setOwn(lists.own);
      } catch (failure) {
        // Even after this return the finally block runs, so a failed refresh still clears its busy
        // flag.
        if (!mounted.current || refresh) return;
        setError(failureText(failure, LOAD_FAILED));
      } finally {
        if (mounted.current) {
          setFirstLoading(false);
          setRefreshing(false);
        }
      }
    },
    [source, kxid],
  );

  useEffect(() => {
    const refreshWhenShown = () => {
      // visibilitychange also fires when the page gets hidden, and that case must not fetch.
      if (document.visibilityState !== "hidden") void load(true);
    };
    // The zero delay lets a cleanup in the same turn cancel the first load before any request goes
    // out.
    const first = setTimeout(() => void load(false), 0);
    const timer = setInterval(() => void load(true), ROOM_LIST_REFRESH_MS);
    window.addEventListener("focus", refreshWhenShown);
    window.addEventListener("pageshow", refreshWhenShown);
    document.addEventListener("visibilitychange", refreshWhenShown);
    return () => {
      clearTimeout(first);
      clearInterval(timer);
      window.removeEventListener("focus", refreshWhenShown);
      window.removeEventListener("pageshow", refreshWhenShown);
      document.removeEventListener("visibilitychange", refreshWhenShown);
    };
  }, [load]);

  return { listed, own, firstLoading, refreshing, error, load };
}
