const BEIJING_OFFSET_MS = 8 * 3_600_000;

/** A time as Beijing's calendar writes it, whatever the machine's zone. */
const inBeijing = (time: number) => new Date(time + BEIJING_OFFSET_MS).toISOString();

/** The platform's calendar day of a time ("2025-01-02"). */
export const beijingDay = (time: number) => inBeijing(time).slice(0, 10);

/** The platform's calendar month of a time ("2025-01"). */
export const beijingMonth = (time: number) => inBeijing(time).slice(0, 7);
