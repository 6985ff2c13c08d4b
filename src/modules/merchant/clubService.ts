/** A club's catalogue of companion services as the server lists it. */
import { isRecord, readNumber, readText } from "@/lib/records";

/** The standard length of a service that names none. */
export const DEFAULT_SERVICE_MINUTES = 60;

export interface ClubService {
  _id: string;
  tenantId: string;
  name: string;
  /** A game id such as "valorant". */
  gameTag: string;
  durationMinutes: number;
  /** Yuan. */
  price: number;
  /** "active" is on sale; anything else counts as withdrawn. */
  status: "active" | "inactive" | (string & {});
  serviceScopes: string[];
}

function toClubService(value: Record<string, unknown>): ClubService {
  return {
    _id: readText(value._id),
    tenantId: readText(value.tenantId),
    name: readText(value.name),
    gameTag: readText(value.gameTag),
    durationMinutes: readNumber(value.durationMinutes, DEFAULT_SERVICE_MINUTES),
    price: readNumber(value.price),
    status: readText(value.status),
    serviceScopes: Array.isArray(value.serviceScopes)
      ? value.serviceScopes.map((scope) => readText(scope)).filter(Boolean)
      : [],
  };
}

/** The list in server order; entries that are not records are dropped. */
export const toClubServices = (value: unknown): ClubService[] =>
  Array.isArray(value) ? value.filter(isRecord).map(toClubService) : [];
