/**
 * Referral partners, their invite codes and the invitees bound to them, in memory. A binding's
 * progress fields are changed in place by the clock step and the inviter's read that own them.
 */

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
  judgment: LocalReferralJudgment;
  /** The inviter's reward, from the moment the invitee qualified. */
  rewardCents: number;
  loginDayCount: number;
  readonly minOnlineDays: number;
  readonly deviceId: string;
  readonly boundAt: string;
  /** When the invitee's voice-room stay reached the length that counts; "" until then. */
  voiceStayAt: string;
  /** When both conditions were met and the review began; "" until then. */
  reviewStartedAt: string;
  /** When the binding was judged valid or overdue; "" until then. */
  judgedAt: string;
  /** When both rewards were paid; "" until then. */
  settledAt: string;
}

type ProgressFields = "voiceStayAt" | "reviewStartedAt" | "judgedAt" | "settledAt";

export interface ReferralSeed {
  readonly partners: readonly ReferralPartnerRow[];
  /** A seeded valid binding stands judged and paid at the start. */
  readonly bindings: readonly Omit<ReferralBindingRow, "boundAt" | ProgressFields>[];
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
  /** Every binding, oldest first. */
  bindings(): readonly ReferralBindingRow[];
  bind(row: Omit<ReferralBindingRow, "boundAt" | ProgressFields>): ReferralBindingRow;
  now(): number;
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
  const unmoved = { voiceStayAt: "", reviewStartedAt: "", judgedAt: "", settledAt: "" };
  const bindings: ReferralBindingRow[] = seed.bindings.map((row) => {
    const at = nowText();
    const judged = row.judgment === "valid" ? { judgedAt: at, settledAt: at } : {};
    return { ...row, ...unmoved, ...judged, boundAt: at };
  });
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
    bindings: () => bindings,
    bind(fields) {
      const row = { ...fields, ...unmoved, boundAt: nowText() };
      bindings.push(row);
      return row;
    },
    now,
    nowText,
  };
}
