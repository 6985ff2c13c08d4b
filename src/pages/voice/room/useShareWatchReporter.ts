import { useEffect, useRef, useState } from "react";
import { RoomRepository, type ShareWatchMap } from "@/modules/voice";

const SHARE_WATCH_REPORT_INTERVAL_MS = 10_000;

const EMPTY: ShareWatchMap = {};

function sameMap(a: ShareWatchMap, b: ShareWatchMap): boolean {
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((key) => a[key] === b[key]);
}

/**
 * Tells the room whose share this user watches, every 10 s while active, and answers who watches
 * whom. Leaving the room (or the screen) reports "" once; late answers are dropped.
 */
export function useShareWatchReporter(
  roomId: string,
  sharerId: string,
  active: boolean,
): ShareWatchMap {
  const [watchers, setWatchers] = useState<ShareWatchMap>(EMPTY);
  const counter = useRef(0);
  const roomRef = useRef(roomId);
  roomRef.current = roomId;
  const sharerRef = useRef(sharerId);
  sharerRef.current = sharerId;
  const remembered = useRef<string | null>(null);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  const report = (sharer: string) => {
    const room = roomRef.current;
    if (!room) return;
    counter.current += 1;
    const own = counter.current;
    RoomRepository.reportShareWatch(room, sharer).then(
      (map) => {
        if (own !== counter.current || room !== roomRef.current) return;
        setWatchers((held) => (sameMap(held, map) ? held : map));
      },
      () => {},
    );
  };

  const stopTimer = () => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: report reads the latest values through refs
  useEffect(() => {
    if (!roomId) return;
    if (active) {
      remembered.current = sharerId;
      if (timer.current === null) {
        timer.current = setInterval(
          () => report(sharerRef.current),
          SHARE_WATCH_REPORT_INTERVAL_MS,
        );
      }
      report(sharerId);
    } else {
      stopTimer();
      if (remembered.current !== sharerId) {
        remembered.current = sharerId;
        report(sharerId);
      }
    }
  }, [roomId, active, sharerId]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the timer and counter are refs
  useEffect(() => {
    if (!roomId) return;
    return () => {
      stopTimer();
      counter.current += 1;
      remembered.current = null;
      setWatchers(EMPTY);
      RoomRepository.reportShareWatch(roomId, "").catch(() => {});
    };
  }, [roomId]);

  return watchers;
}
