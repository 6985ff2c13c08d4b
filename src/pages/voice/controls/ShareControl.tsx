/*
 * Draws the screen share button together with its popover and quality dialog. Unlocked, a click
 * goes to the parent, which answers through sharePanelOpen; locked, the same button only shows a
 * short hint and the popover stays shut whatever that prop says. Whether the quality dialog is
 * open is kept here, while the chosen quality lives with the parent as an id and is turned into a
 * preset for display.
 */
import { Lock, Monitor } from "lucide-react";
import { useEffect, useRef, useState } from "react";
import { getScreenShareQualityPreset } from "@/modules/voice";
import { ScreenShareQualityDialog } from "../share/ScreenShareQualityDialog";
import { VoiceControlPopover } from "../stage/VoiceControlPopover";
import { SHARE_LOCKED_HINT, VOICE_CONTROL_TEXTS } from "./controlTexts";

export const SHARE_LOCKED_HINT_MS = 2_600;

export interface ShareControlProps {
  screenSharing: boolean;
  shareBusy: boolean;
  sharePanelOpen: boolean;
  shareLocked?: boolean;
  shareQualityId: string;
  onShareAction: () => void;
  onShareQualityChange: (id: string) => void;
  onToggleScreenShare: () => void;
}

/** The hint of a locked button: shown for 2.6 s from the first click, not prolonged by more. */
function useLockedHint() {
  const [shown, setShown] = useState(false);
  // Not null exactly while a hint is running, which makes it the guard against a second timer.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Clears the timer on unmount, so it does not fire for a control that is gone.
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );
  const show = () => {
    // Clicks at 0 and 1,000 ms: the second returns here, and the hint still goes at 2,600 ms.
    if (timer.current !== null) return;
    setShown(true);
    timer.current = setTimeout(() => {
      // Without this reset the guard above would stop every later click from showing the hint.
      timer.current = null;
      setShown(false);
    }, SHARE_LOCKED_HINT_MS);
  };
  return { shown, show };
}

export function ShareControl({
  screenSharing,
  shareBusy,
  sharePanelOpen,
  shareLocked = false,
  shareQualityId,
  onShareAction,
  onShareQualityChange,
  onToggleScreenShare,
}: ShareControlProps) {
  // State, so that the popover is rendered again once the button element is known.
  const [anchor, setAnchor] = useState<HTMLButtonElement | null>(null);
  // Separate from the popover: the dialog is drawn beside it and stays open if the panel closes
  // meanwhile.
  const [choosingQuality, setChoosingQuality] = useState(false);
  const hint = useLockedHint();
  const preset = getScreenShareQualityPreset(shareQualityId);

  // The locked button uses aria-disabled, since a truly disabled one would get no click and could
  // not show its hint. The quality can be changed only while nothing is shared or pending, but the
  // main button stays enabled during sharing because it also stops it. The dialog gets preset.id,
  // so it marks the same preset that the button names.
  return (
    <>
      <button
        ref={setAnchor}
        type="button"
        className={shareLocked ? "kx-voice-bar__button is-locked" : "kx-voice-bar__button"}
        aria-label={VOICE_CONTROL_TEXTS.share}
        aria-disabled={shareLocked || undefined}
        aria-expanded={shareLocked ? undefined : sharePanelOpen}
        title={shareLocked ? SHARE_LOCKED_HINT : undefined}
        onClick={shareLocked ? hint.show : onShareAction}
      >
        {shareLocked ? <Lock aria-hidden="true" /> : <Monitor aria-hidden="true" />}
        {VOICE_CONTROL_TEXTS.share}
      </button>
      {hint.shown ? (
        <p className="kx-voice-bar__hint" role="status">
          {SHARE_LOCKED_HINT}
        </p>
      ) : null}
      {sharePanelOpen && !shareLocked ? (
        <VoiceControlPopover anchor={anchor}>
          <div className="kx-voice-bar__menu">
            <div className="kx-voice-bar__menu-head">
              <span>{VOICE_CONTROL_TEXTS.shareQualityLabel}</span>
              <button
                type="button"
                disabled={screenSharing || shareBusy}
                onClick={() => setChoosingQuality(true)}
              >
                {preset.label} · {preset.height}p · {preset.frameRate}fps
              </button>
            </div>
            <button
              type="button"
              className="kx-voice-bar__primary"
              disabled={shareBusy}
              onClick={onToggleScreenShare}
            >
              {screenSharing ? VOICE_CONTROL_TEXTS.shareStop : VOICE_CONTROL_TEXTS.shareStart}
            </button>
          </div>
        </VoiceControlPopover>
      ) : null}
      {choosingQuality ? (
        <ScreenShareQualityDialog
          value={preset.id}
          onChange={onShareQualityChange}
          onDismiss={() => setChoosingQuality(false)}
        />
      ) : null}
    </>
  );
}
