import { roundToFen } from "@/lib/moneyText";
import { readNumber } from "@/lib/records";
import { type CreateServiceInput, splitCommaList } from "@/modules/merchant";

/** The creation dialog's fields, as typed. */
export interface ServiceForm {
  name: string;
  gameTag: string;
  durationMinutes: string;
  /** Yuan. */
  price: string;
  /** Entries separated by commas. */
  serviceScopes: string;
}

export const FRESH_SERVICE_FORM: ServiceForm = {
  name: "",
  gameTag: "",
  durationMinutes: "60",
  price: "60",
  serviceScopes: "",
};

export const canCreateService = (form: ServiceForm) =>
  form.name.trim() !== "" && form.gameTag.trim() !== "";

/** What "创建并上架" sends; the server judges the minutes and the price, sent to the fen. */
export const toCreateServiceInput = (tenantId: string, form: ServiceForm): CreateServiceInput => ({
  tenantId,
  name: form.name.trim(),
  gameTag: form.gameTag.trim(),
  durationMinutes: readNumber(form.durationMinutes),
  price: roundToFen(readNumber(form.price)),
  status: "active",
  serviceScopes: splitCommaList(form.serviceScopes),
});
