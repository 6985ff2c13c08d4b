/**
 * `webUtils.getPathForFile` as far as a browser allows: a page cannot see a file's local
 * path, so the files a user picks or drops are asked about as they arrive and remembered. A
 * file asked for before the host answered reads "", as a file with no local copy does.
 */
import type { WebUtils } from "electron";
import { toFilePath } from "../bridgeProtocol";
import type { HostCall } from "./pageIpc";

export interface PageFilePaths {
  webUtils: WebUtils;
  /** Learns the paths of the files this document receives from now on. */
  watch(target: Pick<Window, "addEventListener">): void;
}

export function createPageFilePaths(call: HostCall, randomName: () => string): PageFilePaths {
  const paths = new WeakMap<File, string>();
  const slots = globalThis as unknown as Record<string, File | undefined>;

  async function learn(file: File): Promise<void> {
    if (paths.has(file)) return;
    const slot = `__kestrovaFile_${randomName()}`;
    slots[slot] = file;
    try {
      const path = toFilePath(await call({ kind: "file-path", slot }));
      if (path !== "") paths.set(file, path);
    } finally {
      delete slots[slot];
    }
  }

  function learnAll(files: FileList | null | undefined): void {
    for (const file of Array.from(files ?? [])) learn(file).catch(() => {});
  }

  return {
    webUtils: { getPathForFile: (file) => paths.get(file) ?? "" },
    watch(target) {
      target.addEventListener(
        "change",
        (event) => {
          const input = event.target;
          if (input instanceof HTMLInputElement && input.type === "file") learnAll(input.files);
        },
        true,
      );
      target.addEventListener("drop", (event) => learnAll(event.dataTransfer?.files), true);
    },
  };
}
