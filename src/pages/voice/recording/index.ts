export { LocalRoomRecorder } from "./LocalRoomRecorder";
export {
  LOCAL_RECORDING_MIME_TYPES,
  LOCAL_RECORDING_SLICE_MS,
  type LocalRecorderState,
} from "./localRecording";
