import * as fs from "node:fs";
import type { FileHandle } from "node:fs/promises";
import type { CheckedUploadFile } from "./uploadPathPolicy";

const CHUNK_BYTES = 1024 * 1024;

export type OpenFile = (realPath: string) => Promise<FileHandle>;

/** Read-only, and never through a link put in place after the path was checked. */
export const openReadOnly: OpenFile = (realPath) =>
  fs.promises.open(realPath, fs.constants.O_RDONLY | (fs.constants.O_NOFOLLOW ?? 0));

/** The checked file, held open so every read sees the same file and at most its checked size. */
export interface UploadSource {
  readonly size: number;
  readAll(): Promise<Buffer>;
  /** Exactly `size` bytes, read chunk by chunk as the request consumes them. */
  stream(): ReadableStream<Uint8Array>;
  close(): Promise<void>;
}

function fileChanged(): Error {
  return new Error("UPLOAD_FILE_CHANGED");
}

export async function openUploadSource(
  file: CheckedUploadFile,
  openFile: OpenFile = openReadOnly,
): Promise<UploadSource> {
  const handle = await openFile(file.realPath);
  const status = await handle.stat().catch(async (error: unknown) => {
    await handle.close();
    throw error;
  });
  const sameFile = status.dev === file.dev && status.ino === file.ino;
  if (!sameFile || !status.isFile() || status.size !== file.size) {
    await handle.close();
    throw fileChanged();
  }
  const { size } = file;

  async function readAt(buffer: Buffer, position: number): Promise<number> {
    const { bytesRead } = await handle.read(buffer, 0, buffer.length, position);
    if (bytesRead === 0) throw fileChanged();
    return bytesRead;
  }

  return {
    size,
    async readAll() {
      const bytes = Buffer.alloc(size);
      let filled = 0;
      while (filled < size) filled += await readAt(bytes.subarray(filled), filled);
      return bytes;
    },
    stream() {
      let position = 0;
      return new ReadableStream<Uint8Array>({
        async pull(controller) {
          if (position >= size) {
            controller.close();
            return;
          }
          const chunk = Buffer.alloc(Math.min(CHUNK_BYTES, size - position));
          const bytesRead = await readAt(chunk, position);
          position += bytesRead;
          controller.enqueue(chunk.subarray(0, bytesRead));
        },
      });
    },
    close: () => handle.close(),
  };
}
