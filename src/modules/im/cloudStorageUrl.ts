/**
 * Hosts of the backend vendor's object storage (buckets, CDN, static website) and of its
 * cloud development platform's static and application hosting. Images on them are shown as
 * thumbnails; a host matches a suffix when it equals it or ends with "." and the suffix.
 */
export const CLOUD_STORAGE_HOST_SUFFIXES: readonly string[] = Object.freeze([
  "myqcloud.com",
  "tcb.qcloud.la",
  "tcloudbaseapp.com",
  "tcloudbase.com",
]);

export function isCloudStorageUrl(value: unknown): boolean {
  if (typeof value !== "string" || !value.trim()) return false;
  let host: string;
  try {
    host = new URL(value.trim()).hostname.toLowerCase();
  } catch {
    return false;
  }
  return CLOUD_STORAGE_HOST_SUFFIXES.some(
    (suffix) => host === suffix || host.endsWith(`.${suffix}`),
  );
}
