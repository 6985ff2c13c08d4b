/*
 * Draws the talk mode button and its popover, where the user picks free talk or push to talk and
 * sets the shortcut key. Mode and key belong to the parent and change through callbacks; only the
 * open popover and the wait for a key press are kept here. Nothing here listens for the shortcut
 * while the user talks.
 */
import { type KeyboardEvent, useState } from "react";
import { VoiceControlPopover } from "../stage/VoiceControlPopover";
import { type PttKey, type TalkMode, VOICE_CONTROL_TEXTS } from "./controlTexts";

/** The key a press names: its character in upper case, else the key's name. */
export function pttKeyFromPress(event: { code: string; key: string }, current: PttKey): PttKey {
  // Pressing f gives code "KeyF" and label "F"; a named key such as Shift keeps its name as the
  // label.
  return {
    code: event.code || current.code,
    label: event.key.length === 1 ? event.key.toUpperCase() : event.key,
  };
}

/**
 * A click starts listening, and the next key press or a loss of focus ends it.
 */
export function PttKeyEditor({ ptt, onChange }: { ptt: PttKey; onChange: (key: PttKey) => void }) {
  const [listening, setListening] = useState(false);
  const onKeyDown = (event: KeyboardEvent<HTMLButtonElement>) => {
    // While not listening, keys keep their normal effect, so Enter can click the button and start
    // the wait.
    if (!listening) return;
    // Otherwise Enter would also click the button and start listening again. Stopping the event
    // keeps it from handlers further up, Escape included.
    event.preventDefault();
    event.stopPropagation();
    setListening(false);
    // Escape ends the wait without a change, so it cannot be chosen as the shortcut.
    if (event.key !== "Escape") onChange(pttKeyFromPress(event, ptt));
  };
  return (
    <div className="kx-voice-bar__ptt">
      <span>{VOICE_CONTROL_TEXTS.shortcutLabel}</span>
      <button
        type="button"
        className="kx-voice-bar__key"
        onClick={() => setListening(true)}
        onBlur={() => setListening(false)}
        onKeyDown={onKeyDown}
      >
        {listening ? VOICE_CONTROL_TEXTS.shortcutListening : ptt.label}
      </button>
    </div>
  );
}

export interface TalkModeControlProps {
  talkMode: TalkMode;
  ptt: PttKey;
  onTalkModeChange: (mode: TalkMode) => void;
  onPttChange: (key: PttKey) => void;
}

export function TalkModeControl({
  talkMode,
  ptt,
  onTalkModeChange,
  onPttChange,
}: TalkModeControlProps) {
  const [open, setOpen] = useState(false);
  const [anchor, setAnchor] = useState<HTMLButtonElement | null>(null);
  // Choosing the mode that is already active calls back as well.
  const segment = (mode: TalkMode, label: string) => (
    <button
      type="button"
      className={talkMode === mode ? "kx-voice-bar__segment is-active" : "kx-voice-bar__segment"}
      aria-pressed={talkMode === mode}
      onClick={() => onTalkModeChange(mode)}
    >
      {label}
    </button>
  );
  // The key editor is shown in both modes, so the key can be set before push to talk is switched
  // on.
  return (
    <>
      <button
        ref={setAnchor}
        type="button"
        className="kx-voice-bar__button"
        aria-label="发言方式设置"
        aria-expanded={open}
        onClick={() => setOpen((current) => !current)}
      >
        发言方式
      </button>
      {open ? (
        <VoiceControlPopover anchor={anchor}>
          <div className="kx-voice-bar__menu">
            <span className="kx-voice-bar__menu-head">{VOICE_CONTROL_TEXTS.modeLabel}</span>
            <div className="kx-voice-bar__segments">
              {segment("free", VOICE_CONTROL_TEXTS.modeFree)}
              {segment("ptt", VOICE_CONTROL_TEXTS.modePush)}
            </div>
            <PttKeyEditor ptt={ptt} onChange={onPttChange} />
          </div>
        </VoiceControlPopover>
      ) : null}
    </>
  );
}
