import fs, { mkdtemp, readdir, readFile, rm, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import path from "node:path";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  createLocalRecordingWriter,
  type LocalRecordingWriterDeps,
  MAX_CHUNK_BYTES,
  safeRecordingName,
} from "./localRecordingWriter";

let folder: string;

beforeEach(async () => {
  folder = await mkdtemp(path.join(tmpdir(), "kx-recording-"));
});

afterEach(async () => {
  await rm(folder, { recursive: true, force: true });
});

function writerWith(overrides: Partial<LocalRecordingWriterDeps> = {}) {
  let next = 0;
  const showSaveDialog = vi.fn(async (_parent: unknown, options: { defaultPath: string }) => ({
    canceled: false,
    filePath: path.join(folder, path.basename(options.defaultPath)),
  }));
  const grantWrittenFile = vi.fn();
  const writer = createLocalRecordingWriter({
    dialog: { showSaveDialog },
    fs,
    path,
    randomUUID: () => `s-${++next}`,
    getVideosPath: () => "/home/me/Videos",
    getParentWindow: () => "main-window",
    grantWrittenFile,
    ...overrides,
  });
  return { writer, showSaveDialog, grantWrittenFile };
}

async function openSession(writer: ReturnType<typeof writerWith>["writer"], owner = 1) {
  const answer = await writer.open({ suggestedName: "开黑 2026" }, owner);
  if (!answer.ok || answer.canceled) throw new Error("not opened");
  return answer.sessionId;
}

const bytes = (text: string) => new TextEncoder().encode(text);

describe("recording file names", () => {
  it.each([
    ["  开黑  房间 . ", "开黑 房间"],
    ["a/b:c", "a-b-c"],
    ['x*?"<>|\\\u0007y', "x--------y"],
    ["...", "Kestrova-语音房录制"],
    ["", "Kestrova-语音房录制"],
    [undefined, "Kestrova-语音房录制"],
    ["房".repeat(200), "房".repeat(96)],
  ])("%j → %j", (suggested, name) => {
    expect(safeRecordingName(suggested)).toBe(name);
  });
});

describe("the local recording writer", () => {
  it("asks where to save in the Videos folder and writes the slices in order", async () => {
    const { writer, showSaveDialog, grantWrittenFile } = writerWith();
    const id = await openSession(writer);
    expect(showSaveDialog).toHaveBeenCalledWith("main-window", {
      title: "保存语音房录屏",
      defaultPath: "/home/me/Videos/开黑 2026.webm",
      filters: [{ name: "WebM 视频", extensions: ["webm"] }],
    });
    const appends = await Promise.all([
      writer.append(id, bytes("one,"), 1),
      writer.append(id, new Uint8Array(0), 1),
      writer.append(id, bytes("two,").buffer, 1),
      writer.append(id, new DataView(bytes("three").buffer), 1),
    ]);
    expect(appends.every((answer) => answer.ok)).toBe(true);
    expect(await writer.finish(id, 1)).toEqual({ ok: true, fileName: "开黑 2026.webm" });
    expect(await readFile(path.join(folder, "开黑 2026.webm"), "utf8")).toBe("one,two,three");
    expect(grantWrittenFile).toHaveBeenCalledExactlyOnceWith(path.join(folder, "开黑 2026.webm"));
    expect(await writer.finish(id, 1)).toEqual({ ok: false, reason: "session-not-found" });
  });

  it("empties an existing file at once", async () => {
    await writeFile(path.join(folder, "开黑 2026.webm"), "old recording");
    const { writer } = writerWith();
    await openSession(writer);
    expect(await readFile(path.join(folder, "开黑 2026.webm"), "utf8")).toBe("");
  });

  it("takes a slice of exactly 16 MiB and refuses one byte more, staying usable", async () => {
    const { writer } = writerWith();
    const id = await openSession(writer);
    expect(await writer.append(id, new Uint8Array(MAX_CHUNK_BYTES + 1), 1)).toEqual({
      ok: false,
      reason: "invalid-chunk",
    });
    expect(await writer.append(id, "text", 1)).toEqual({ ok: false, reason: "invalid-chunk" });
    expect(await writer.append(id, new Uint8Array(MAX_CHUNK_BYTES), 1)).toEqual({ ok: true });
    await writer.finish(id, 1);
    expect((await fs.stat(path.join(folder, "开黑 2026.webm"))).size).toBe(MAX_CHUNK_BYTES);
  });

  it("lets only the opening page write, finish or abort", async () => {
    const { writer } = writerWith();
    const id = await openSession(writer, 1);
    expect(await writer.append(id, bytes("x"), 2)).toEqual({ ok: false, reason: "not-owner" });
    expect(await writer.finish(id, 2)).toEqual({ ok: false, reason: "not-owner" });
    expect(await writer.abort(id, 2)).toEqual({ ok: false, reason: "not-owner" });
    expect(await writer.append(id, bytes("x"), 1)).toEqual({ ok: true });
    expect(await writer.append("s-9", bytes("x"), 1)).toEqual({
      ok: false,
      reason: "session-not-found",
    });
  });

  it("a write error poisons the session and finishing deletes the partial file", async () => {
    const failingFs = {
      ...fs,
      open: async (filePath: string, flags: "w") => {
        const handle = await fs.open(filePath, flags);
        let writes = 0;
        return {
          write: async (data: Uint8Array) => {
            writes += 1;
            if (writes === 2) throw new Error("ENOSPC");
            return handle.write(data);
          },
          close: () => handle.close(),
        };
      },
    };
    const { writer } = writerWith({ fs: failingFs });
    const id = await openSession(writer);
    expect(await writer.append(id, bytes("a"), 1)).toEqual({ ok: true });
    expect(await writer.append(id, bytes("b"), 1)).toEqual({ ok: false, reason: "write-failed" });
    expect(await writer.append(id, bytes("c"), 1)).toEqual({ ok: false, reason: "write-failed" });
    expect(await writer.finish(id, 1)).toEqual({ ok: false, reason: "write-failed" });
    expect(await readdir(folder)).toEqual([]);
  });

  it("aborts one session or all of a page's, deleting their files", async () => {
    const { writer, showSaveDialog } = writerWith();
    const first = await openSession(writer, 1);
    showSaveDialog.mockResolvedValueOnce({
      canceled: false,
      filePath: path.join(folder, "b.webm"),
    });
    const second = await openSession(writer, 1);
    showSaveDialog.mockResolvedValueOnce({
      canceled: false,
      filePath: path.join(folder, "c.webm"),
    });
    const other = await openSession(writer, 2);
    await writer.append(first, bytes("a"), 1);
    expect(await writer.abort("unknown", 1)).toEqual({ ok: true });
    await writer.abortOwner(1);
    expect(await readdir(folder)).toEqual(["c.webm"]);
    expect(await writer.append(second, bytes("x"), 1)).toEqual({
      ok: false,
      reason: "session-not-found",
    });
    expect(await writer.abort(other, 2)).toEqual({ ok: true });
    expect(await readdir(folder)).toEqual([]);
  });

  it("answers a cancelled dialog and a dialog that fails", async () => {
    const cancelled = writerWith();
    cancelled.showSaveDialog.mockResolvedValueOnce({ canceled: true, filePath: "" });
    expect(await cancelled.writer.open({}, 1)).toEqual({ ok: true, canceled: true });
    const failing = writerWith();
    failing.showSaveDialog.mockRejectedValueOnce(new Error("no dialog"));
    expect(await failing.writer.open({}, 1)).toEqual({ ok: false, reason: "save-dialog-failed" });
  });
});
