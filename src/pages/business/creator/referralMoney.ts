/** Referral cents as yuan: "¥" and two decimals, a negative amount shown as nothing owed. */
export function formatReferralCents(cents: number): string {
  const whole = Math.max(0, Math.round(Number.isFinite(cents) ? cents : 0));
  return `¥${(whole / 100).toFixed(2)}`;
}
