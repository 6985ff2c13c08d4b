import { isRecord, readText } from "@/lib/records";
import {
  COMPANION_MAX_HOURLY_PRICE,
  COMPANION_MIN_HOURLY_PRICE,
  type CompanionApplication,
  type CompanionApplicationFields,
  type CompanionApplicationState,
  getCompanionGameName,
  normalizeSkillRates,
  resolveCompanionGameId,
} from "@/modules/companion";

export interface ApplicationFormValues {
  displayName: string;
  introduction: string;
  /** Catalogue ids, in the order chosen. */
  games: string[];
  /** Per game, also for games unchecked again: their price comes back when rechecked. */
  prices: Record<string, number>;
  serviceModes: string[];
  experienceYears: number;
  weeklyHours: number;
  ratePerHour: number;
}

const DEFAULT_RATE = 50;
const DEFAULT_WEEKLY_HOURS = 10;

export const FORM_LIMITS = {
  displayName: { min: 2, max: 40 },
  introduction: { min: 30, max: 800 },
  experienceYears: { min: 0, max: 30 },
  weeklyHours: { min: 1, max: 80 },
  ratePerHour: { min: COMPANION_MIN_HOURLY_PRICE, max: COMPANION_MAX_HOURLY_PRICE },
} as const;

/** From the previous application; a 0 counts as missing. */
export function startingValues(previous: CompanionApplication | null): ApplicationFormValues {
  const games = [...new Set((previous?.games ?? []).map(resolveCompanionGameId).filter(Boolean))];
  const gamePrice = previous?.ratePerHour || DEFAULT_RATE;
  return {
    displayName: previous?.displayName ?? "",
    introduction: previous?.introduction ?? "",
    games,
    prices: Object.fromEntries(games.map((game) => [game, gamePrice])),
    serviceModes: [...(previous?.serviceModes ?? [])],
    experienceYears: previous?.experienceYears || 0,
    weeklyHours: previous?.weeklyHours || DEFAULT_WEEKLY_HOURS,
    ratePerHour: previous?.ratePerHour || DEFAULT_RATE,
  };
}

export function toggleGame(values: ApplicationFormValues, game: string): ApplicationFormValues {
  if (values.games.includes(game)) {
    return { ...values, games: values.games.filter((entry) => entry !== game) };
  }
  return {
    ...values,
    games: [...values.games, game],
    prices: { ...values.prices, [game]: values.prices[game] || values.ratePerHour },
  };
}

export function toggleServiceMode(
  values: ApplicationFormValues,
  mode: string,
): ApplicationFormValues {
  const serviceModes = values.serviceModes.includes(mode)
    ? values.serviceModes.filter((entry) => entry !== mode)
    : [...values.serviceModes, mode];
  return { ...values, serviceModes };
}

/** A game's price as its box shows it: the form's rate stands in for 0. */
export const shownGamePrice = (values: ApplicationFormValues, game: string) =>
  values.prices[game] || values.ratePerHour;

const lengthWithin = (text: string, { min, max }: { min: number; max: number }) =>
  text.length >= min && text.length <= max;

const wholeWithin = (value: number, { min, max }: { min: number; max: number }) =>
  Number.isInteger(value) && value >= min && value <= max;

/** Every box within its limits; lengths count UTF-16 code units. */
export function isFormComplete(values: ApplicationFormValues): boolean {
  return (
    lengthWithin(values.displayName, FORM_LIMITS.displayName) &&
    lengthWithin(values.introduction, FORM_LIMITS.introduction) &&
    values.games.length > 0 &&
    values.serviceModes.length > 0 &&
    values.games.every((game) => {
      const price = shownGamePrice(values, game);
      return price >= COMPANION_MIN_HOURLY_PRICE && price <= COMPANION_MAX_HOURLY_PRICE;
    }) &&
    wholeWithin(values.experienceYears, FORM_LIMITS.experienceYears) &&
    wholeWithin(values.weeklyHours, FORM_LIMITS.weeklyHours) &&
    wholeWithin(values.ratePerHour, FORM_LIMITS.ratePerHour)
  );
}

export function buildApplicationFields(values: ApplicationFormValues): CompanionApplicationFields {
  const skillRates = normalizeSkillRates(
    values.games.map((game) => ({ gameId: game, pricePerHour: shownGamePrice(values, game) })),
  );
  const prices = Object.values(skillRates);
  return {
    displayName: values.displayName,
    introduction: values.introduction,
    games: values.games.map(getCompanionGameName),
    skillRates,
    serviceModes: values.serviceModes,
    experienceYears: values.experienceYears,
    weeklyHours: values.weeklyHours,
    ratePerHour: prices.length > 0 ? Math.min(...prices) : values.ratePerHour,
  };
}

/**
 * What the flow shows after a submission, without reading again: the sent fields under the id
 * and status the server returned.
 */
export function submittedState(
  fields: CompanionApplicationFields,
  reply: unknown,
  now: Date,
): CompanionApplicationState {
  const answer = isRecord(reply) ? reply : {};
  const stamp = now.toISOString();
  return {
    ok: true,
    qualification: null,
    blockReason: "",
    verificationStatus: "",
    agreement: null,
    canApply: false,
    application: {
      ...fields,
      id: readText(answer.applicationId),
      uid: "",
      status: readText(answer.status),
      reviewReason: "",
      createdAt: stamp,
      updatedAt: stamp,
    },
  };
}
