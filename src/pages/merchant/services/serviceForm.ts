import { parseMoneyText } from "@/lib/moneyText";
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

export type ServiceInputReading =
  | { readonly ok: true; readonly input: CreateServiceInput }
  | { readonly ok: false; readonly error: string };

/** What "创建并上架" sends, or why the price does not read; the server judges the minutes. */
export function toCreateServiceInput(tenantId: string, form: ServiceForm): ServiceInputReading {
  const price = parseMoneyText(form.price);
  if (!price.ok) return { ok: false, error: `服务价格：${price.error}` };
  return {
    ok: true,
    input: {
      tenantId,
      name: form.name.trim(),
      gameTag: form.gameTag.trim(),
      durationMinutes: readNumber(form.durationMinutes),
      price: price.fen / 100,
      status: "active",
      serviceScopes: splitCommaList(form.serviceScopes),
    },
  };
}
