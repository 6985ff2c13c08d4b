import { useState } from "react";
import {
  playMessageSound,
  readMessageSoundEnabled,
  storeMessageSoundEnabled,
} from "@/session/message-sound";

/** The device's message-sound switch; switching it on plays the sound once as a sample. */
export function useMessageSoundSwitch(): [boolean, () => void] {
  const [soundOn, setSoundOn] = useState(readMessageSoundEnabled);
  const toggle = () => {
    const next = !soundOn;
    storeMessageSoundEnabled(next);
    setSoundOn(next);
    if (next) playMessageSound();
  };
  return [soundOn, toggle];
}
