const BEIJING_OFFSET_MS = 8 * 3_600_000;

/** The platform's calendar day of a time: Beijing's, whatever the machine's zone. */
export const beijingDay = (time: number) =>
  new Date(time + BEIJING_OFFSET_MS).toISOString().slice(0, 10);
