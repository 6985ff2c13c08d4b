import { loadCloudLibrary } from "../library/loadCloudLibrary";
import type { CloudBaseAuthRuntime } from "./authRuntime";

let runtimeLoad: Promise<CloudBaseAuthRuntime> | null = null;

const importAuthRuntime = () => import("./authRuntime");

/** Fetches the runtime's code ahead of a sign-in; the runtime itself is made on first use. */
export async function preloadCloudBaseAuthRuntime(): Promise<void> {
  await importAuthRuntime();
}

/** The page's auth runtime, loaded on first use; a failed load stands until the page reloads. */
export function loadCloudBaseAuthRuntime(): Promise<CloudBaseAuthRuntime> {
  runtimeLoad ??= Promise.all([importAuthRuntime(), loadCloudLibrary()]).then(
    ([{ createCloudBaseAuthRuntime }, library]) => createCloudBaseAuthRuntime(library),
  );
  return runtimeLoad;
}
