/** Referral partners, their invite codes and the invitees bound to them, in memory. */

export type LocalReferralJudgment =
  "valid" | "pendingReview" | "accumulating" | "overdue" | "rejected";

export interface ReferralPartnerRow {
  readonly kxid: string;
  /** "pending" until the platform opens a code. */
  readonly status: "open" | "pending";
  readonly code: string;
  readonly monthlyQuota: number;
}

export interface ReferralBindingRow {
  readonly inviterKxid: string;
  readonly inviteeKxid: string;
  readonly judgment: LocalReferralJudgment;
  readonly rewardCents: number;
  readonly loginDayCount: number;
  readonly minOnlineDays: number;
  readonly deviceId: string;
  readonly boundAt: string;
}

export interface ReferralSeed {
  readonly partners: readonly ReferralPartnerRow[];
  readonly bindings: readonly Omit<ReferralBindingRow, "boundAt">[];
}

export interface LocalReferralProgramme {
  partnerOf(kxid: string): ReferralPartnerRow | null;
  partnerByCode(code: string): ReferralPartnerRow | null;
  /** The partners with an open code. */
  openPartners(): readonly ReferralPartnerRow[];
  /** Records an application; the partner stays pending until the platform opens it. */
  apply(kxid: string): ReferralPartnerRow;
  bindingOf(inviteeKxid: string): ReferralBindingRow | null;
  bindingsOf(inviterKxid: string): readonly ReferralBindingRow[];
  bind(row: Omit<ReferralBindingRow, "boundAt">): ReferralBindingRow;
  nowText(): string;
}

export interface ReferralState {
  readonly referrals: LocalReferralProgramme;
}

export function createReferralProgramme(
  seed: ReferralSeed,
  now: () => number,
): LocalReferralProgramme {
  const nowText = () => new Date(now()).toISOString();
  const partners = new Map(seed.partners.map((row) => [row.kxid, row]));
  const bindings: ReferralBindingRow[] = seed.bindings.map((row) => ({
    ...row,
    boundAt: nowText(),
  }));
  return {
    partnerOf: (kxid) => partners.get(kxid) ?? null,
    partnerByCode: (code) =>
      [...partners.values()].find((row) => row.status === "open" && row.code === code) ?? null,
    openPartners: () => [...partners.values()].filter((row) => row.status === "open"),
    apply(kxid) {
      const current = partners.get(kxid);
      if (current) return current;
      const row: ReferralPartnerRow = { kxid, status: "pending", code: "", monthlyQuota: 0 };
      partners.set(kxid, row);
      return row;
    },
    bindingOf: (inviteeKxid) => bindings.find((row) => row.inviteeKxid === inviteeKxid) ?? null,
    bindingsOf: (inviterKxid) => bindings.filter((row) => row.inviterKxid === inviterKxid),
    bind(fields) {
      const row = { ...fields, boundAt: nowText() };
      bindings.push(row);
      return row;
    },
    nowText,
  };
}
