export {
  playMessageSound,
  readMessageSoundEnabled,
  storeMessageSoundEnabled,
} from "./messageSound";
