/** The Electron binary's path, or null on a machine without it. */
export function findElectronBinary(env?: Record<string, string | undefined>): string | null;
