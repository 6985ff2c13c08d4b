/**
 * The hosts a remote avatar model may come from: a build setting, so that no build fetches
 * models from a host nobody chose. Entries are separated by commas; each is a host name followed
 * by optional flags: "exact" (only that host; otherwise its subdomains too), "vrm" (its models
 * are VRM without a ".vrm" path) and "avatar-service" (the avatar-creation service whose
 * addresses get the quality parameters).
 */
export interface AvatarModelHost {
  readonly host: string;
  readonly exact: boolean;
  readonly vrm: boolean;
  readonly avatarService: boolean;
}

const HOST_NAME = /^[a-z0-9]([a-z0-9-]*[a-z0-9])?(\.[a-z0-9]([a-z0-9-]*[a-z0-9])?)+$/;

function toAvatarModelHost(entry: string): AvatarModelHost | null {
  const [host = "", ...flags] = entry.trim().toLowerCase().split(/\s+/);
  if (!HOST_NAME.test(host)) return null;
  return {
    host,
    exact: flags.includes("exact"),
    vrm: flags.includes("vrm"),
    avatarService: flags.includes("avatar-service"),
  };
}

export function parseAvatarModelHosts(setting: unknown): readonly AvatarModelHost[] {
  if (typeof setting !== "string") return [];
  return setting
    .split(",")
    .map(toAvatarModelHost)
    .filter((entry): entry is AvatarModelHost => entry !== null);
}

let parsedSetting: unknown;
let parsedHosts: readonly AvatarModelHost[] = [];

// Read on every check so a reconfigured page (or a test) sees the current list; parsed once per value.
function configuredHosts(): readonly AvatarModelHost[] {
  const setting = import.meta.env.VITE_KESTROVA_AVATAR_MODEL_HOSTS;
  if (setting !== parsedSetting) {
    parsedSetting = setting;
    parsedHosts = parseAvatarModelHosts(setting);
  }
  return parsedHosts;
}

function matchingHost(hostName: string): AvatarModelHost | undefined {
  const name = hostName.trim().toLowerCase();
  if (!name) return undefined;
  return configuredHosts().find(
    (entry) => name === entry.host || (!entry.exact && name.endsWith(`.${entry.host}`)),
  );
}

export function isAllowedAvatarModelHost(hostName: string): boolean {
  return matchingHost(hostName) !== undefined;
}

export function isVrmAvatarModelHost(hostName: string): boolean {
  return matchingHost(hostName)?.vrm === true;
}

export function isAvatarServiceHost(hostName: string): boolean {
  return matchingHost(hostName)?.avatarService === true;
}
