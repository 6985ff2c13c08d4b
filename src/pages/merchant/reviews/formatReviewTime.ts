/** A stored date-time as "2026-05-20 10:30": its first "T" a blank, cut after the minute. */
export const formatReviewTime = (createdAt: string): string =>
  createdAt ? createdAt.replace("T", " ").slice(0, 16) : "—";
