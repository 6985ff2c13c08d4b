/*
 * Renders three controlled text fields and a save button, and keeps no state of its own. Each edit
 * hands the parent a copy of the whole form with one field replaced, and the parent must pass that
 * copy back for the typed text to stay. Saving hands over no form data, so the parent saves from
 * the form it holds.
 */
import { KxButton } from "@/kit/page-kit";
import { Input, LabelledField, Textarea } from "@/kit/ui";
import { SettingsCard } from "./SettingsCard";
import type { ProfileForm } from "./useMerchantSettings";

/** Name, introduction and picture, the shop's face to buyers. */
export function ProfileCard({
  form,
  saving,
  onChange,
  onSave,
}: {
  form: ProfileForm;
  /**
   * Turns the button off and changes its label; the fields stay editable meanwhile.
   */
  saving: boolean;
  onChange: (form: ProfileForm) => void;
  onSave: () => void;
}) {
  return (
    <SettingsCard title="店铺资料" subtitle="对买家可见的信息">
      <LabelledField
        label="店铺名称"
        control={(id) => (
          <Input
            id={id}
            maxLength={40}
            value={form.name}
            onChange={(event) => onChange({ ...form, name: event.target.value })}
          />
        )}
      />
      <LabelledField
        label="店铺简介"
        control={(id) => (
          <Textarea
            id={id}
            rows={4}
            maxLength={500}
            value={form.description}
            onChange={(event) => onChange({ ...form, description: event.target.value })}
          />
        )}
      />
      <LabelledField
        label="店铺头像链接"
        control={(id) => (
          <Input
            id={id}
            placeholder="https://…"
            value={form.logo}
            onChange={(event) => onChange({ ...form, logo: event.target.value })}
          />
        )}
      />
      <div className="kx-store-card__actions">
        <KxButton disabled={saving} onClick={onSave}>
          {saving ? "保存中…" : "保存修改"}
        </KxButton>
      </div>
    </SettingsCard>
  );
}
