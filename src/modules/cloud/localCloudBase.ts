/**
 * The run-time address of the local cloud. A page built for the local cloud reads it from this
 * global, which the harness that opens the page sets before any of its scripts run, so one build
 * serves many clouds. Only the local-cloud build looks (see `readGatewayBaseSetting`).
 */
export const LOCAL_CLOUD_BASE_GLOBAL = "__kestrovaLocalCloudBase";

const LOOPBACK_HOSTS: ReadonlySet<string> = new Set(["127.0.0.1", "localhost"]);

/** The origin of a plain-HTTP loopback address, else "": the value must not send calls elsewhere. */
export function localCloudOriginOf(value: unknown): string {
  if (typeof value !== "string" || !URL.canParse(value.trim())) return "";
  const url = new URL(value.trim());
  return url.protocol === "http:" && LOOPBACK_HOSTS.has(url.hostname) ? url.origin : "";
}

export function readLocalCloudBase(): string {
  return localCloudOriginOf((globalThis as Record<string, unknown>)[LOCAL_CLOUD_BASE_GLOBAL]);
}
