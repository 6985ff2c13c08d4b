/**
 * Local recording files of the main page (voice-room screen recordings). This form has no
 * save dialog yet: opening answers that the dialog failed, so no session ever exists.
 */

import type {
  LocalRecordingFinishResult,
  LocalRecordingOpenResult,
  LocalRecordingResult,
} from "../../src/bridge/media";

export interface LocalRecordingWriterDeps {
  dialog: unknown;
  fs: unknown;
  path: unknown;
  randomUUID: () => string;
  getVideosPath: () => string;
  getParentWindow: () => unknown;
}

export interface LocalRecordingWriter {
  open(input: unknown, ownerId: number): Promise<LocalRecordingOpenResult>;
  append(sessionId: unknown, chunk: unknown, ownerId: number): Promise<LocalRecordingResult>;
  finish(sessionId: unknown, ownerId: number): Promise<LocalRecordingFinishResult>;
  abort(sessionId: unknown, ownerId: number): Promise<LocalRecordingResult>;
  abortOwner(ownerId: number): Promise<void>;
}

const SESSION_NOT_FOUND = { ok: false, reason: "session-not-found" } as const;

export function createLocalRecordingWriter(_deps: LocalRecordingWriterDeps): LocalRecordingWriter {
  return {
    open: async () => ({ ok: false, reason: "save-dialog-failed" }),
    append: async () => SESSION_NOT_FOUND,
    finish: async () => SESSION_NOT_FOUND,
    abort: async () => ({ ok: true }),
    abortOwner: async () => {},
  };
}
