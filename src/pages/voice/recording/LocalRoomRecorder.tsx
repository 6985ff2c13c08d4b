/*
 * Renders the local recording control: a start button, a live clock with a stop button while
 * recording, and a status line. The object from createLocalRecording owns the workflow and pushes
 * each view change through setView; the component turns that view into markup and passes clicks
 * back. Platform and recording object are made once per mount, so a later platform prop has no
 * effect. Unmounting calls dispose, which stops a running recorder and ends the view updates.
 */
import { Circle, Square } from "lucide-react";
import { useEffect, useState } from "react";
import {
  createLocalRecording,
  formatRecordingElapsed,
  type LocalRecorderView,
} from "./localRecording";
import { browserRecorderPlatform, type RecorderPlatform } from "./recorderPlatform";
import "./LocalRoomRecorder.css";

/**
 * Shorter than a second, so the clock does not skip a second when a tick comes a little late.
 */
const ELAPSED_REFRESH_MS = 500;

export interface LocalRoomRecorderProps {
  roomName: string;
  /** Tests hand in a fake; the page uses the browser and the desktop bridge. */
  platform?: RecorderPlatform;
}

/**
 * Computes the time from startedAt on each tick instead of counting ticks, so delayed timers add
 * no drift: a difference of 3,725,400 ms gives 3725.
 */
function useElapsedSeconds(view: LocalRecorderView, now: () => number): number {
  const [seconds, setSeconds] = useState(0);
  useEffect(() => {
    if (view.state !== "recording") {
      // Back to zero, so the next recording does not briefly show the last one's time.
      setSeconds(0);
      return;
    }
    const tick = () => setSeconds(Math.floor((now() - view.startedAt) / 1000));
    tick();
    const timer = setInterval(tick, ELAPSED_REFRESH_MS);
    return () => clearInterval(timer);
  }, [view.state, view.startedAt, now]);
  return seconds;
}

/** Records the chosen screen with the client's own sound to a file on this computer. */
export function LocalRoomRecorder({ roomName, platform: given }: LocalRoomRecorderProps) {
  // Kept in state so that platform.now stays the same function; a new one on each render would
  // restart the clock's timer.
  const [platform] = useState(() => given ?? browserRecorderPlatform());
  const [view, setView] = useState<LocalRecorderView>({ state: "idle", message: "", startedAt: 0 });
  const [recording] = useState(() => createLocalRecording(platform, setView));
  useEffect(() => () => recording.dispose(), [recording]);
  const elapsed = useElapsedSeconds(view, platform.now);
  const bridged = platform.bridge !== null;
  const idleText = bridged ? "屏幕与房间播放声音保存到本地" : "本地录制仅支持 Kestrova 电脑端";

  return (
    <section className="kx-local-recorder" aria-label="本地录屏">
      {view.state === "recording" ? (
        <>
          <span className="kx-local-recorder__live">
            <Circle aria-hidden="true" />
            本地录制 {formatRecordingElapsed(elapsed)}
          </span>
          <button type="button" aria-label="停止录制" onClick={recording.stop}>
            <Square aria-hidden="true" />
          </button>
        </>
      ) : (
        <button
          type="button"
          aria-label="开始本地录制"
          disabled={view.state !== "idle" || !bridged}
          onClick={() => void recording.start(roomName)}
        >
          {view.state === "preparing" ? "准备录制…" : "本地录制"}
        </button>
      )}
      <p className="kx-local-recorder__status" aria-live="polite">
        {view.message || idleText}
      </p>
    </section>
  );
}
