/*
 * Renders the shop's text inputs from one table of field specs, controlled by the details passed
 * in. Each edit sends up a partial change with just the edited key, which the parent has to merge
 * into its details. Nothing is trimmed or checked for a minimum length here.
 */
import { useId } from "react";
import { Input, Textarea } from "@/kit/ui";
import { TENANT_APPLICATION_LIMITS } from "@/modules/merchant";
import type { ShopDetails } from "./applicationFormRules";

interface FieldSpec {
  /**
   * Doubles as the React key, the id suffix and the key into both the details and the length
   * limits, so a new field needs an entry in each of those.
   */
  readonly key: keyof ShopDetails;
  readonly label: string;
  /** Shown beside the label, left out of the field's accessible name. */
  readonly note?: string;
  readonly multiline?: boolean;
  readonly placeholder: string;
}

const FIELDS: readonly FieldSpec[] = [
  { key: "name", label: "店铺名称", placeholder: "例如：星河陪玩俱乐部" },
  {
    key: "description",
    label: "店铺简介",
    multiline: true,
    placeholder: "主营游戏、服务特色、团队规模等（至少 10 个字）",
  },
  { key: "contact", label: "联系方式", placeholder: "手机号或微信号，供平台审核联系" },
  {
    key: "ownerRealName",
    label: "负责人实名",
    note: "（选填）",
    placeholder: "与实名认证一致可提高审核通过率",
  },
];

export function ShopDetailsFields({
  details,
  onChange,
}: {
  details: ShopDetails;
  onChange: (changes: Partial<ShopDetails>) => void;
}) {
  const id = useId();
  return (
    <div className="kx-merchant-apply-fields">
      {FIELDS.map((field) => {
        const fieldId = `${id}-${field.key}`;
        // The maxLength counts the raw text, spaces included, while checkShopDetails measures its
        // minimums after trimming.
        const common = {
          id: fieldId,
          value: details[field.key],
          maxLength: TENANT_APPLICATION_LIMITS[field.key].max,
          placeholder: field.placeholder,
        };
        return (
          <div key={field.key} className="kx-merchant-apply-field">
            <label htmlFor={fieldId} className="kx-merchant-apply-field-label">
              {field.label}
              {field.note ? <span aria-hidden="true">{field.note}</span> : null}
            </label>
            {field.multiline ? (
              <Textarea
                {...common}
                rows={4}
                onChange={(event) => onChange({ [field.key]: event.target.value })}
              />
            ) : (
              <Input
                {...common}
                onChange={(event) => onChange({ [field.key]: event.target.value })}
              />
            )}
          </div>
        );
      })}
    </div>
  );
}
