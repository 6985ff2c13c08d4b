/*
 * Turns relay replies about production places into summary figures and a list of rows. Both
 * readers first strip the relay's envelopes and then pick fields one by one; a reply without
 * usable data gives null for the figures and an empty list for the rows.
 */
import { isRecord, readNumber, readText } from "@/lib/records";
import { readLeadingInteger, unwrapRelayData } from "./relayReading";

/** The production places of an account in figures. */
export interface PlaceStats {
  readonly total: number;
  readonly producing: number;
  readonly idle: number;
  readonly totalLevel: number;
  readonly averageLevel: number;
}

export interface PlaceDetail {
  readonly name: string;
  readonly level: number;
  readonly status: string;
  readonly producingItem: string;
}

/** null when the account has no places. */
export function normalizePlaceStats(reply: unknown): PlaceStats | null {
  const stats = unwrapRelayData(reply).stats;
  // A missing or unreadable total also reads as 0, so such a record gives null even if its other
  // figures are filled.
  if (!isRecord(stats) || readLeadingInteger(stats.total) === 0) return null;
  // Only the average avoids readLeadingInteger, which would cut 3.5 to 3.
  return {
    total: readLeadingInteger(stats.total),
    producing: readLeadingInteger(stats.producing),
    idle: readLeadingInteger(stats.idle),
    totalLevel: readLeadingInteger(stats.totalLevel),
    averageLevel: readNumber(stats.averageLevel),
  };
}

export function normalizePlaceDetails(reply: unknown): PlaceDetail[] {
  const { places } = unwrapRelayData(reply);
  if (!Array.isArray(places)) return [];
  return places.filter(isRecord).flatMap((place) => {
    const name = readText(place.name) || readText(place.placeName);
    // A place without either name is dropped, so the list can be shorter than the reply's.
    if (!name) return [];
    // Without a usable objectDetail the place stays listed; only its item is read from an empty
    // record.
    const object = isRecord(place.objectDetail) ? place.objectDetail : {};
    return [
      {
        name,
        level: readLeadingInteger(place.level),
        status: readText(place.status),
        producingItem: readText(object.objectName),
      },
    ];
  });
}
