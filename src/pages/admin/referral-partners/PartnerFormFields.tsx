/*
 * Builds the field sets of the two partner dialogs from a few shared controls. The form lives with
 * the caller: a control shows its value from there and reports each edit as a field name and a
 * string, so nothing is parsed or checked here. The opening set asks for the user and the code,
 * while the editing set leaves the user out and shows the code as plain text.
 */
import { type ReactNode, useId } from "react";
import { REFERRAL_PARTNER_CHANNELS, type ReferralPartnerForm } from "@/modules/referral";

type Field = keyof ReferralPartnerForm;

interface FieldProps {
  form: ReferralPartnerForm;
  onChange: (field: Field, value: string) => void;
}

/**
 * The control is passed as a function because the id is made here and must be the same on the
 * label and on the control, which is how a click on the label or a query by label finds it.
 */
function Labelled({ label, children }: { label: string; children: (id: string) => ReactNode }) {
  const id = useId();
  return (
    <div className="kx-admin-form__field">
      <label className="kx-admin-form__label" htmlFor={id}>
        {label}
      </label>
      {children(id)}
    </div>
  );
}

/**
 * What is left after the named props is input attributes only, so they can be spread onto the
 * element as they are.
 */
function TextField({
  form,
  onChange,
  field,
  label,
  ...input
}: FieldProps & {
  field: Field;
  label: string;
  maxLength?: number;
  placeholder?: string;
  /**
   * A hint for the on-screen keyboard and no filter: letters can still be typed, so the value
   * stays text until the form is sent.
   */
  inputMode?: "numeric";
  type?: "date";
}) {
  return (
    <Labelled label={label}>
      {(id) => (
        <input
          id={id}
          className="kx-admin-form__input"
          type={input.type ?? "text"}
          value={form[field]}
          onChange={(event) => onChange(field, event.target.value)}
          {...input}
        />
      )}
    </Labelled>
  );
}

function ChannelField({ form, onChange }: FieldProps) {
  return (
    <Labelled label="归属渠道">
      {(id) => (
        <select
          id={id}
          className="kx-admin-select kx-admin-form__select"
          value={form.channel}
          onChange={(event) => onChange("channel", event.target.value)}
        >
          {REFERRAL_PARTNER_CHANNELS.map((channel) => (
            <option key={channel.value} value={channel.value}>
              {channel.label}
            </option>
          ))}
        </select>
      )}
    </Labelled>
  );
}

/**
 * Shared by both dialogs, so a note that fits when a partner is opened also fits when it is
 * edited.
 */
const NOTE_LIMIT = 200;

export function OpenPartnerFields(props: FieldProps) {
  return (
    <div className="kx-admin-form">
      <TextField {...props} field="uid" label="用户号" />
      <ChannelField {...props} />
      <TextField {...props} field="code" label="邀请码（留空自动分配 8 位）" maxLength={8} />
      <TextField {...props} field="level" label="等级（留空为 standard）" />
      <TextField
        {...props}
        field="monthlyCapOverride"
        label="月度奖励上限（留空为默认 50）"
        inputMode="numeric"
      />
      <TextField {...props} field="validUntil" label="有效期至（留空为长期）" type="date" />
      <TextField {...props} field="note" label="备注" maxLength={NOTE_LIMIT} />
    </div>
  );
}

/**
 * The user number has no field here; the caller keeps it with the partner being edited.
 */
export function EditPartnerFields(props: FieldProps) {
  return (
    <div className="kx-admin-form">
      <p className="kx-partners__code-line">
        邀请码 {props.form.code}（不可修改：码与绑定链一一对应）
      </p>
      <ChannelField {...props} />
      <TextField {...props} field="level" label="等级" placeholder="standard" />
      <TextField
        {...props}
        field="monthlyCapOverride"
        label="月度奖励上限（0 或留空＝回到默认 50）"
        inputMode="numeric"
      />
      <TextField {...props} field="validUntil" label="有效期至（留空为长期）" type="date" />
      <TextField {...props} field="note" label="备注" maxLength={NOTE_LIMIT} />
    </div>
  );
}
