/**
 * `nativeImage` of the host: PNG pictures held as their bytes. The host draws no picture
 * itself, so a resized one keeps its bytes and only reports the size it was asked for.
 */
import fs from "node:fs";
import type { NativeImage } from "electron";

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

interface Size {
  width: number;
  height: number;
}

/** The size in a PNG's header, or null for bytes that are no PNG. */
export function pngSize(bytes: Buffer): Size | null {
  if (bytes.length < 24 || !bytes.subarray(0, 8).equals(PNG_SIGNATURE)) return null;
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

export class HostNativeImage
  implements Pick<NativeImage, "isEmpty" | "getSize" | "toPNG" | "setTemplateImage">
{
  readonly #bytes: Buffer;
  readonly #size: Size;

  constructor(bytes: Buffer, size: Size | null) {
    this.#bytes = size ? bytes : Buffer.alloc(0);
    this.#size = size ?? { width: 0, height: 0 };
  }

  static fromPng(bytes: Buffer): HostNativeImage {
    return new HostNativeImage(bytes, pngSize(bytes));
  }

  isEmpty(): boolean {
    return this.#bytes.length === 0;
  }

  getSize(): Size {
    return { ...this.#size };
  }

  toPNG(): Buffer {
    return Buffer.from(this.#bytes);
  }

  /** Template pictures are a macOS matter. */
  setTemplateImage(_option: boolean): void {}

  resize(options: { width?: number; height?: number }): HostNativeImage {
    if (this.isEmpty()) return this;
    return new HostNativeImage(this.#bytes, {
      width: options.width ?? this.#size.width,
      height: options.height ?? this.#size.height,
    });
  }
}

export const nativeImage = {
  createEmpty: () => new HostNativeImage(Buffer.alloc(0), null),
  createFromPath(filePath: string): HostNativeImage {
    try {
      return HostNativeImage.fromPng(fs.readFileSync(filePath));
    } catch {
      return nativeImage.createEmpty();
    }
  },
};
