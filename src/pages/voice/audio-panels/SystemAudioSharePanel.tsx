/*
 * Shows a switch that shares the computer's sound with the room, a volume slider, and notes that
 * say why sharing is unavailable. Phase, source and volume come from the engine's status store,
 * while the client's ability to share is asked of TRTCService after mounting. A start passes the
 * service a guard that checks the permission on both sides of the onBeforeStart step. Operations
 * can overlap, so a counter lets only the newest one report its failure and end the busy state.
 */
import { useEffect, useLayoutEffect, useRef, useState } from "react";
import { SwitchButton } from "@/kit/ui";
import {
  describeSystemAudioError,
  getSystemAudioShareStatus,
  type SystemAudioCapabilityAnswer,
  subscribeSystemAudioShareStatus,
  TRTCService,
} from "@/modules/voice";
import { PanelAlert, VolumeSlider } from "./PanelParts";
import { useStatus } from "./useStatus";
import "./AudioPanels.css";

export interface SystemAudioSharePanelProps {
  allowed: boolean;
  /** Shown when not allowed, and the refusal of a start without permission. */
  reason?: string;
  onBeforeStart?: () => Promise<void> | void;
}

const STATUS_TEXT = { sharing: "正在共享电脑声音", starting: "正在等待电脑音频…" } as const;

/** Asked once per showing; a failure counts as unsupported. */
function useCapability(): SystemAudioCapabilityAnswer | null {
  // Null means not answered yet: the switch stays disabled, but the note about an unsupported
  // client is not shown.
  const [capability, setCapability] = useState<SystemAudioCapabilityAnswer | null>(null);
  useEffect(() => {
    // Cleared on unmount, so a late answer sets no state.
    let live = true;
    TRTCService.getSystemAudioCapability().then(
      ({ supported, reason }) => {
        // An empty reason stays empty instead of being described, which lets the panel fall back
        // to its own wording.
        if (live) setCapability({ supported, reason: reason && describeSystemAudioError(reason) });
      },
      (failure: unknown) => {
        if (live) setCapability({ supported: false, reason: describeSystemAudioError(failure) });
      },
    );
    return () => {
      live = false;
    };
  }, []);
  return capability;
}

export function SystemAudioSharePanel({
  allowed,
  reason,
  onBeforeStart,
}: SystemAudioSharePanelProps) {
  const status = useStatus(subscribeSystemAudioShareStatus, getSystemAudioShareStatus);
  const capability = useCapability();
  const [error, setError] = useState("");
  const [busy, setBusy] = useState(false);
  const lastOperation = useRef(0);
  // The guard reads the props of the moment it runs, not those of the click.
  const latest = useRef({ allowed, reason, onBeforeStart });
  // Without a dependency list this runs after each commit, so the ref follows the latest rendered
  // props even while a start is waiting.
  useLayoutEffect(() => {
    latest.current = { allowed, reason, onBeforeStart };
  });

  // Decides whether a click stops or starts. "starting" is included so that a share still waiting
  // for sound can be called off.
  const active = status.phase === "starting" || status.phase === "sharing";

  async function run(operation: () => unknown): Promise<void> {
    lastOperation.current += 1;
    // If a start is operation 1 and the stop clicked while it waits is operation 2, a late failure
    // of the start finds 1 against 2 and is not shown.
    const own = lastOperation.current;
    setError("");
    setBusy(true);
    try {
      await operation();
    } catch (failure) {
      if (own === lastOperation.current) setError(describeSystemAudioError(failure));
    } finally {
      if (own === lastOperation.current) setBusy(false);
    }
  }

  // Checks twice because onBeforeStart may take a while and the permission can go in the meantime.
  // A refusal rejects with the current reason, which run then shows if the start is still the
  // newest operation.
  async function guard(): Promise<void> {
    const refuseWithoutPermission = () => {
      if (!latest.current.allowed) throw new Error(latest.current.reason || "当前没有发言权限");
    };
    refuseWithoutPermission();
    await latest.current.onBeforeStart?.();
    refuseWithoutPermission();
  }

  // An active share can be switched off whatever else holds: "starting" without permission leaves
  // the switch enabled, while "off" with permission but an unanswered capability disables it.
  const switchDisabled =
    !active && (busy || !allowed || capability === null || !capability.supported);
  const statusText =
    status.phase === "sharing" || status.phase === "starting"
      ? STATUS_TEXT[status.phase]
      : "共享已关闭";

  return (
    <section className="kx-audio-panel" aria-label="共享电脑声音设置">
      <div className="kx-audio-panel__head">
        <h3 className="kx-audio-panel__title">共享电脑声音</h3>
        <SwitchButton
          checked={status.phase === "sharing"}
          label="共享电脑声音"
          disabled={switchDisabled}
          onClick={() =>
            void run(() =>
              active
                ? TRTCService.stopSystemAudioShare()
                : TRTCService.startSystemAudioShare(guard),
            )
          }
        />
      </div>
      <p className="kx-audio-panel__text">
        把电脑正在播放的声音分享给房间成员。麦克风与共享音量分别控制。
      </p>
      <p className="kx-audio-panel__file" title={status.sourceName || "电脑声音"}>
        {status.sourceName || "电脑声音"}
      </p>
      <VolumeSlider
        label="共享音量"
        value={status.volume}
        onChange={(value) => void run(() => TRTCService.setSystemAudioShareVolume(value))}
      />
      <p className="kx-audio-panel__status">{statusText}</p>
      {allowed ? null : (
        <p className="kx-audio-panel__note">
          {reason || "加入房间并获得发言权限后可以共享电脑声音"}
        </p>
      )}
      {capability && !capability.supported ? (
        <p className="kx-audio-panel__note">
          {capability.reason || "当前客户端不支持共享电脑声音"}
        </p>
      ) : null}
      <PanelAlert text={error || status.error} />
    </section>
  );
}
