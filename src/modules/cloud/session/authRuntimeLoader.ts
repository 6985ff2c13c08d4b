import { loadCloudLibrary } from "../library/loadCloudLibrary";
import type { CloudBaseAuthRuntime } from "./authRuntime";

let runtimeLoad: Promise<CloudBaseAuthRuntime> | null = null;

const importAuthRuntime = () => import("./authRuntime");

/** Fetches the runtime's code and the library ahead of a sign-in; the runtime is made on first use. */
export async function preloadCloudBaseAuthRuntime(): Promise<void> {
  await Promise.all([importAuthRuntime(), loadCloudLibrary()]);
}

/** The page's auth runtime, loaded on first use; a failed load stands until the page reloads. */
export function loadCloudBaseAuthRuntime(): Promise<CloudBaseAuthRuntime> {
  runtimeLoad ??= Promise.all([importAuthRuntime(), loadCloudLibrary()]).then(
    ([{ createCloudBaseAuthRuntime }, library]) => createCloudBaseAuthRuntime(library),
  );
  return runtimeLoad;
}
