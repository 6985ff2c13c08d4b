/** Referral partners the console opens: one invite code per partner, unique across partners. */
import { CloudFailure } from "../core";

export const PARTNER_CODE_LENGTH = 8;
/**
 * The set holds 32 characters and leaves out I, O, 0 and 1. A draw of 0.5 gives index 16, the
 * letter S.
 */
const CODE_ALPHABET = "ABCDEFGHJKLMNPQRSTUVWXYZ23456789";

export interface PartnerRecord {
  readonly uid: string;
  readonly code: string;
  channel: string;
  level: string;
  validUntil?: string;
  monthlyCapOverride: number;
  note: string;
  status: "active" | "disabled";
  readonly openedAt: string;
}

/**
 * Neither uid nor code can be changed through this type, so an update cannot break the uniqueness
 * that open checks.
 */
export type PartnerChanges = Partial<
  Pick<PartnerRecord, "channel" | "level" | "validUntil" | "monthlyCapOverride" | "note">
>;

export function createReferralPartners({
  now,
  random = Math.random,
}: {
  now: () => number;
  random?: () => number;
}) {
  const partners = new Map<string, PartnerRecord>();
  const codeTaken = (code: string) => [...partners.values()].some((p) => p.code === code);

  // Draws whole codes until one is free. random must stay below 1, or the index runs past the
  // alphabet, and must vary, or a taken code would be drawn forever.
  function freshCode(): string {
    for (;;) {
      const code = Array.from(
        { length: PARTNER_CODE_LENGTH },
        () => CODE_ALPHABET[Math.floor(random() * CODE_ALPHABET.length)],
      ).join("");
      if (!codeTaken(code)) return code;
    }
  }

  return {
    list: (): readonly PartnerRecord[] => [...partners.values()],
    find: (uid: string): PartnerRecord | null => partners.get(uid) ?? null,
    open(uid: string, code: string, changes: PartnerChanges): PartnerRecord {
      // Both checks run before the map is written, so a refused opening leaves no record behind.
      if (partners.has(uid)) throw new CloudFailure("ALREADY_EXISTS", "该用户已是邀请发起人", 409);
      if (code && codeTaken(code)) throw new CloudFailure("CODE_TAKEN", "邀请码已被占用", 409);
      const partner: PartnerRecord = {
        uid,
        code: code || freshCode(),
        channel: changes.channel ?? "business",
        level: changes.level || "standard",
        monthlyCapOverride: changes.monthlyCapOverride ?? 0,
        note: changes.note ?? "",
        status: "active",
        openedAt: new Date(now()).toISOString(),
        ...(changes.validUntil ? { validUntil: changes.validUntil } : {}),
      };
      partners.set(uid, partner);
      return partner;
    },
    // Changes the stored record in place, so a record handed out earlier by open, find or list
    // shows the change too. Keys left out of the changes keep their values, and an unknown uid
    // answers null.
    update(uid: string, changes: PartnerChanges): PartnerRecord | null {
      const partner = partners.get(uid);
      if (!partner) return null;
      Object.assign(partner, changes);
      if (partner.validUntil === "") delete partner.validUntil;
      return partner;
    },
  };
}

export interface ReferralPartnersState {
  readonly referralPartners: ReturnType<typeof createReferralPartners>;
}
