/*
 * Tests the scaling rule, defaults and failure messages of `compressImageForUpload` without a
 * browser. A scripted codec replaces decoder and canvas, and its spies show which size was drawn,
 * how it was encoded and whether the image was released.
 */
import { describe, expect, it, vi } from "vitest";
import { compressImageForUpload, type ImageCodec } from "./imageCompression";

interface CodecScript {
  width?: number;
  height?: number;
  decodeFails?: boolean;
  noSurface?: boolean;
  encoded?: Blob | null;
}

/**
 * An empty script describes a 2048 by 1536 image that encodes successfully.
 */
function fakeCodec(script: CodecScript) {
  const release = vi.fn();
  const draw = vi.fn();
  // Undefined means the default JPEG, while an explicit null is passed on to simulate a failed
  // encode; `??` would merge the two.
  const encode = vi.fn(async () =>
    script.encoded === undefined ? new Blob(["jpeg"], { type: "image/jpeg" }) : script.encoded,
  );
  const createSurface = vi.fn(() => (script.noSurface ? null : { draw, encode }));
  const codec: ImageCodec = {
    decode: async () => {
      if (script.decodeFails) throw new Error("bad bytes");
      return { width: script.width ?? 2048, height: script.height ?? 1536, release };
    },
    createSurface,
  };
  return { codec, release, createSurface, encode };
}

const png = new Blob(["png"], { type: "image/png" });

describe("compressImageForUpload", () => {
  // Covers shrinking, rounding and images already narrow enough. For 3000 by 1001 the scale is
  // 1024 / 3000, and 1001 times that is about 341.7, which rounds to 342. An 800 px wide image
  // keeps its size, since nothing is enlarged.
  it.each<[number, number, number, [number, number]]>([
    [2048, 1536, 1024, [1024, 768]],
    [3000, 1001, 1024, [1024, 342]],
    [800, 600, 1024, [800, 600]],
    [1024, 10, 1024, [1024, 10]],
    [1000, 500, 400, [400, 200]],
  ])("%dx%d within %d px draws at %j", async (width, height, maxWidth, size) => {
    const { codec, createSurface, encode, release } = fakeCodec({ width, height });
    const result = await compressImageForUpload(png, maxWidth, 0.7, codec);
    expect(createSurface).toHaveBeenCalledWith(...size);
    expect(encode).toHaveBeenCalledWith("image/jpeg", 0.7);
    expect(result.type).toBe("image/jpeg");
    expect(release).toHaveBeenCalledOnce();
  });

  it("defaults to 1024 px at quality 0.85", async () => {
    const { codec, createSurface, encode } = fakeCodec({ width: 4096, height: 2048 });
    await compressImageForUpload(png, undefined, undefined, codec);
    expect(createSurface).toHaveBeenCalledWith(1024, 512);
    expect(encode).toHaveBeenCalledWith("image/jpeg", 0.85);
  });

  it.each<[string, CodecScript, string]>([
    ["an undecodable image", { decodeFails: true }, "图片加载失败"],
    ["no drawing surface", { noSurface: true }, "Canvas 不可用"],
    ["no encoded result", { encoded: null }, "图片压缩失败"],
  ])("fails on %s", async (_label, script, message) => {
    const { codec, release } = fakeCodec(script);
    await expect(compressImageForUpload(png, 1024, 0.85, codec)).rejects.toThrow(message);
    // A failed decode yields no image to release; once decoding succeeds, release must run exactly
    // once even though a later step throws.
    expect(release).toHaveBeenCalledTimes(script.decodeFails ? 0 : 1);
  });
});
