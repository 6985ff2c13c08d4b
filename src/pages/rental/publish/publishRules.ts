/** The listing form's pure rules: its state, the submit rule, the deposit line and upload paths. */

import { parseMoneyText } from "@/lib/moneyText";
import type { DeltaForceMallInfo } from "@/modules/delta-force";
import type { SentAssetHighlight } from "@/modules/rental";

export type PublishMode = "manual" | "scan";
export type ListingTypeChoice = "rent" | "sale" | "rent_and_sale";

export interface PublishResult {
  readonly status: string;
  readonly reason?: string;
}

export interface PublishFormState {
  readonly mode: PublishMode;
  readonly game: string;
  readonly region: string;
  readonly accountRank: string;
  readonly images: readonly string[];
  readonly highlights: readonly SentAssetHighlight[];
  readonly scannedAccount: DeltaForceMallInfo | null;
  readonly title: string;
  readonly listingType: ListingTypeChoice;
  readonly pricePerDay: string;
  readonly buyoutPrice: string;
  readonly customDeposit: string;
  readonly credentialAccount: string;
  readonly credentialPassword: string;
  readonly uploading: boolean;
  readonly submitting: boolean;
  readonly formError: string;
  readonly lastResult: PublishResult | null;
  readonly cardBusy: boolean;
  readonly cardMessage: string;
  /** A published listing whose login could not be saved yet. */
  readonly credentialsPendingFor: string;
}

export const INITIAL_PUBLISH_FORM: PublishFormState = {
  mode: "manual",
  game: "",
  region: "",
  accountRank: "",
  images: [],
  highlights: [],
  scannedAccount: null,
  title: "",
  listingType: "rent",
  pricePerDay: "",
  buyoutPrice: "",
  customDeposit: "",
  credentialAccount: "",
  credentialPassword: "",
  uploading: false,
  submitting: false,
  formError: "",
  lastResult: null,
  cardBusy: false,
  cardMessage: "",
  credentialsPendingFor: "",
};

/** What a mode switch clears; game, listing type, prices and the login stay. */
export const CLEARED_BY_MODE_SWITCH = {
  images: [],
  highlights: [],
  region: "",
  accountRank: "",
  scannedAccount: null,
  title: "",
  formError: "",
  lastResult: null,
  cardMessage: "",
  cardBusy: false,
} as const satisfies Partial<PublishFormState>;

/** A typed price in yuan from its whole fen; an emptied or unreadable field counts as 0. */
export function amountOf(field: string): number {
  const reading = parseMoneyText(field);
  return reading.ok ? reading.fen / 100 : 0;
}

const PRICE_FIELDS = [
  ["pricePerDay", "出租单价"],
  ["buyoutPrice", "买断价"],
  ["customDeposit", "自定义押金"],
] as const;

/** The first typed price that reads as no amount, as "<field>：<why>"; "" when all read. */
export function listingPriceError(form: PublishFormState): string {
  for (const [key, label] of PRICE_FIELDS) {
    if (form[key].trim() === "") continue;
    const reading = parseMoneyText(form[key]);
    if (!reading.ok) return `${label}：${reading.error}`;
  }
  return "";
}

function pricesFit(form: PublishFormState): boolean {
  const daily = amountOf(form.pricePerDay) > 0;
  const buyout = amountOf(form.buyoutPrice) > 0;
  if (form.listingType === "rent") return daily;
  if (form.listingType === "sale") return buyout;
  return daily && buyout;
}

/** A listing already published with its login unsaved is finished by saving the login again. */
export function canSubmitListing(form: PublishFormState, kxid: string): boolean {
  return (
    kxid !== "" &&
    form.credentialsPendingFor === "" &&
    form.title.trim() !== "" &&
    pricesFit(form) &&
    !form.submitting &&
    !form.uploading &&
    form.images.length > 0 &&
    (form.mode === "manual" || form.scannedAccount !== null)
  );
}

export function depositLine(form: PublishFormState): { amount: number; note: string } {
  const custom = amountOf(form.customDeposit);
  if (custom > 0) return { amount: custom, note: "使用你自定义的押金" };
  const buyout = amountOf(form.buyoutPrice);
  if (buyout > 0) return { amount: buyout, note: "平台自动计算：等于买断价" };
  return { amount: amountOf(form.pricePerDay), note: "平台自动计算：按租金总额" };
}

/** The file name's text after its last dot, lower-cased, only a-z and 0-9; "jpg" when nothing is left. */
export function imageExtensionOf(fileName: string): string {
  const dot = fileName.lastIndexOf(".");
  const tail = dot < 0 ? fileName : fileName.slice(dot + 1);
  return tail.toLowerCase().replace(/[^a-z0-9]/g, "") || "jpg";
}

export const listingImagePath = (kxid: string, ms: number, index: number, fileName: string) =>
  `account-assets/${kxid}/${ms}-${index}.${imageExtensionOf(fileName)}`;

export const assetCardPath = (kxid: string, ms: number) =>
  `account-assets/${kxid}/asset-card-${ms}.jpg`;
