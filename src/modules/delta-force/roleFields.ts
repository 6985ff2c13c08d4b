import { isRecord, readText } from "@/lib/records";
import { pickReplyField, readLeadingInteger } from "./relayReading";

/** Who a Delta Force character is, as the account card and a bound account's summary show it. */
export interface DeltaForceRoleFigures {
  readonly platform: string;
  readonly platformID: string;
  readonly characterName: string;
  readonly uid: string;
  readonly picUrl: string;
  readonly level: number;
  readonly tdmLevel: number;
  readonly hafCoinNum: number;
  readonly propCapital: number;
  /** The current season's rank points of the two modes. */
  readonly rankPoint: number;
  readonly tdmRankPoint: number;
  readonly platformLabel: string;
}

/** A player's figures as personal information gives them: `roleInfo`, then `userData`. */
export interface RoleSources {
  readonly role: Record<string, unknown>;
  readonly user: Record<string, unknown>;
}

export function toRoleSources(info: unknown): RoleSources {
  const record = isRecord(info) ? info : {};
  return {
    role: isRecord(record.roleInfo) ? record.roleInfo : {},
    user: isRecord(record.userData) ? record.userData : {},
  };
}

export function readRoleValue(
  sources: RoleSources,
  roleKeys: readonly string[],
  userKeys: readonly string[],
): unknown {
  return pickReplyField(sources.role, ...roleKeys) ?? pickReplyField(sources.user, ...userKeys);
}

export function readRoleText(
  sources: RoleSources,
  roleKeys: readonly string[],
  userKeys: readonly string[] = [],
): string {
  return readText(readRoleValue(sources, roleKeys, userKeys));
}

/** An integer figure; with `zeroFallsThrough` a 0 in roleInfo is read again from userData. */
export function readRoleInteger(
  sources: RoleSources,
  roleKeys: readonly string[],
  userKeys: readonly string[],
  zeroFallsThrough = false,
): number {
  const fromRole = readLeadingInteger(pickReplyField(sources.role, ...roleKeys));
  if (fromRole !== 0) return fromRole;
  const roleHasValue = pickReplyField(sources.role, ...roleKeys) !== undefined;
  if (roleHasValue && !zeroFallsThrough) return 0;
  return readLeadingInteger(pickReplyField(sources.user, ...userKeys));
}
