/**
 * The main page's local recording files (voice-room screen recordings): the page picks a
 * file in the save dialog, hands over its slices one by one, then finishes or aborts. Each
 * file belongs to the page that opened it; a failed write poisons the file so that a
 * half-written recording is deleted rather than kept.
 */
import type {
  LocalRecordingFinishResult,
  LocalRecordingOpenResult,
  LocalRecordingResult,
} from "../../src/bridge/media";
import { toBytes } from "../ipc/bytes";

export const MAX_CHUNK_BYTES = 16 * 1024 * 1024;
const DEFAULT_RECORDING_NAME = "Kestrova-语音房录制";
const MAX_NAME_LENGTH = 96;
// Characters no file system of ours takes in a name, and the control characters.
// biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are what it removes
const UNSAFE_NAME_CHARACTERS = /[\\/:*?"<>|\u0000-\u001f]/g;

export function safeRecordingName(suggestedName: unknown): string {
  const text = typeof suggestedName === "string" ? suggestedName : "";
  const name = text
    .replace(UNSAFE_NAME_CHARACTERS, "-")
    .replace(/\s+/g, " ")
    .trim()
    .replace(/[. ]+$/, "");
  return name === "" ? DEFAULT_RECORDING_NAME : name.slice(0, MAX_NAME_LENGTH);
}

export interface RecordingFileHandle {
  write(data: Uint8Array): Promise<unknown>;
  close(): Promise<void>;
}

export interface LocalRecordingWriterDeps {
  dialog: {
    showSaveDialog(
      parent: unknown,
      options: {
        title: string;
        defaultPath: string;
        filters: { name: string; extensions: string[] }[];
      },
    ): Promise<{ canceled: boolean; filePath?: string }>;
  };
  fs: {
    open(filePath: string, flags: "w"): Promise<RecordingFileHandle>;
    unlink(filePath: string): Promise<void>;
  };
  path: { join(...parts: string[]): string; basename(filePath: string): string };
  randomUUID: () => string;
  getVideosPath: () => string;
  getParentWindow: () => unknown;
  /** A finished recording becomes a file the page may upload. */
  grantWrittenFile?: (filePath: string) => void;
}

export interface LocalRecordingWriter {
  open(input: unknown, ownerId: number): Promise<LocalRecordingOpenResult>;
  append(sessionId: unknown, chunk: unknown, ownerId: number): Promise<LocalRecordingResult>;
  finish(sessionId: unknown, ownerId: number): Promise<LocalRecordingFinishResult>;
  abort(sessionId: unknown, ownerId: number): Promise<LocalRecordingResult>;
  abortOwner(ownerId: number): Promise<void>;
}

interface RecordingSession {
  ownerId: number;
  filePath: string;
  file: RecordingFileHandle;
  /** The writes accepted so far, in order. */
  writes: Promise<void>;
  error: unknown;
  closed: boolean;
}

const SESSION_NOT_FOUND = { ok: false, reason: "session-not-found" } as const;
const NOT_OWNER = { ok: false, reason: "not-owner" } as const;
const WRITE_FAILED = { ok: false, reason: "write-failed" } as const;

export function createLocalRecordingWriter(deps: LocalRecordingWriterDeps): LocalRecordingWriter {
  const sessions = new Map<string, RecordingSession>();

  function ownedSession(
    sessionId: unknown,
    ownerId: number,
  ): RecordingSession | typeof SESSION_NOT_FOUND | typeof NOT_OWNER {
    const session = sessions.get(String(sessionId));
    if (!session) return SESSION_NOT_FOUND;
    return session.ownerId === ownerId ? session : NOT_OWNER;
  }

  async function closeFile(session: RecordingSession): Promise<void> {
    if (session.closed) return;
    session.closed = true;
    await session.file.close().catch((error: unknown) => {
      session.error ??= error;
    });
  }

  async function abortSession(sessionId: string, session: RecordingSession): Promise<void> {
    sessions.delete(sessionId);
    // Closing at once drops the writes still pending; their failures no longer matter.
    await closeFile(session);
    await deps.fs.unlink(session.filePath).catch(() => {});
  }

  return {
    async open(input, ownerId) {
      try {
        const suggested = (input as { suggestedName?: unknown } | null)?.suggestedName;
        const name = `${safeRecordingName(suggested)}.webm`;
        const choice = await deps.dialog.showSaveDialog(deps.getParentWindow() ?? undefined, {
          title: "保存语音房录屏",
          defaultPath: deps.path.join(deps.getVideosPath(), name),
          filters: [{ name: "WebM 视频", extensions: ["webm"] }],
        });
        if (choice.canceled || !choice.filePath) return { ok: true, canceled: true };
        const sessionId = deps.randomUUID();
        const file = await deps.fs.open(choice.filePath, "w");
        sessions.set(sessionId, {
          ownerId,
          filePath: choice.filePath,
          file,
          writes: Promise.resolve(),
          error: null,
          closed: false,
        });
        return { ok: true, canceled: false, sessionId };
      } catch {
        return { ok: false, reason: "save-dialog-failed" };
      }
    },

    async append(sessionId, chunk, ownerId) {
      const session = ownedSession(sessionId, ownerId);
      if ("reason" in session) return session;
      const bytes = toBytes(chunk);
      if (!bytes || bytes.byteLength > MAX_CHUNK_BYTES)
        return { ok: false, reason: "invalid-chunk" };
      if (session.error) return WRITE_FAILED;
      if (bytes.byteLength === 0) return { ok: true };
      const write = session.writes.then(async () => {
        if (session.error || session.closed) return;
        await session.file.write(bytes).catch((error: unknown) => {
          session.error ??= error;
        });
      });
      session.writes = write;
      await write;
      return session.error ? WRITE_FAILED : { ok: true };
    },

    async finish(sessionId, ownerId) {
      const session = ownedSession(sessionId, ownerId);
      if ("reason" in session) return session;
      sessions.delete(String(sessionId));
      await session.writes;
      await closeFile(session);
      if (session.error) {
        await deps.fs.unlink(session.filePath).catch(() => {});
        return WRITE_FAILED;
      }
      deps.grantWrittenFile?.(session.filePath);
      return { ok: true, fileName: deps.path.basename(session.filePath) };
    },

    async abort(sessionId, ownerId) {
      const session = ownedSession(sessionId, ownerId);
      if (session === SESSION_NOT_FOUND) return { ok: true };
      if ("reason" in session) return session;
      await abortSession(String(sessionId), session);
      return { ok: true };
    },

    async abortOwner(ownerId) {
      const owned = [...sessions].filter(([, session]) => session.ownerId === ownerId);
      await Promise.all(owned.map(([id, session]) => abortSession(id, session)));
    },
  };
}
