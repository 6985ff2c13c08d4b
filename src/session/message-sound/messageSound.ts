/** Relative to the page, so the desktop's static server and the website both find it. */
export const MESSAGE_SOUND_URL = "sounds/message.mp3";
/** The device's message-sound switch: "0" off; anything else, or nothing stored, on. */
export const MESSAGE_SOUND_STORAGE_KEY = "vexo:message-sound-enabled";

export function readMessageSoundEnabled(): boolean {
  try {
    return window.localStorage.getItem(MESSAGE_SOUND_STORAGE_KEY) !== "0";
  } catch {
    return true;
  }
}

export function storeMessageSoundEnabled(enabled: boolean): void {
  try {
    window.localStorage.setItem(MESSAGE_SOUND_STORAGE_KEY, enabled ? "1" : "0");
  } catch {
    // The switch then holds its default on the next read.
  }
}

/** Plays the new-message sound; a page that may not play audio stays silent. */
export function playMessageSound(): void {
  if (typeof Audio === "undefined") return;
  try {
    new Audio(MESSAGE_SOUND_URL).play().catch(() => {});
  } catch {
    // No audio output: the tray flash still tells the user.
  }
}
