/*
 * Lets an admin write a notification and send it to one user or to everyone. Edits go into a
 * single draft, submit checks it and passes it to the request layer, and the outcome comes back as
 * a banner above the form.
 */
import { useState } from "react";
import { KxCard } from "@/kit/page-kit";
import { AdminForm, type AdminFormField, type AdminFormValue } from "@/pages/admin/blocks";
import { type Banner, FormBanner, failureBanner } from "./FormBanner";
import { type NotificationDraft, sendNotification } from "./notificationRequests";

const EMPTY_DRAFT: NotificationDraft = { targetUid: "", type: "system", title: "", content: "" };

const SEND_FIELDS: readonly AdminFormField[] = [
  {
    name: "targetUid",
    label: "目标用户",
    type: "text",
    placeholder: "输入用户 UID，留空表示全部用户",
  },
  {
    name: "type",
    label: "通知类型",
    type: "select",
    required: true,
    options: [
      { label: "系统通知", value: "system" },
      { label: "订单通知", value: "order" },
      { label: "社交通知", value: "social" },
    ],
  },
  { name: "title", label: "标题", type: "text", required: true, placeholder: "通知标题" },
  { name: "content", label: "内容", type: "textarea", required: true, placeholder: "通知内容" },
];

export function NotificationSendForm() {
  const [draft, setDraft] = useState<NotificationDraft>(EMPTY_DRAFT);
  const [banner, setBanner] = useState<Banner | null>(null);
  const [sending, setSending] = useState(false);

  // Merges one field into the latest draft and turns the form's value into a string, since every
  // draft field is text. The name must match a draft key, as the names in SEND_FIELDS do.
  const change = (name: string, value: AdminFormValue) =>
    setDraft((current) => ({ ...current, [name]: String(value) }));

  async function submit() {
    // Blanks count as text here: only a truly empty field is missing.
    if (!draft.title || !draft.content) {
      setBanner({ tone: "error", text: "请填写标题和内容" });
      return;
    }
    setBanner(null);
    setSending(true);
    try {
      await sendNotification(draft);
      setBanner({ tone: "success", text: "通知发送成功" });
      // Reached only once the send has resolved; after a failure the draft stays, so the admin can
      // retry without retyping.
      setDraft(EMPTY_DRAFT);
    } catch (failure) {
      setBanner(failureBanner(failure));
    } finally {
      setSending(false);
    }
  }

  return (
    <KxCard title="发送新通知">
      <FormBanner banner={banner} />
      <AdminForm
        fields={SEND_FIELDS}
        values={{ ...draft }}
        onChange={change}
        onSubmit={submit}
        loading={sending}
        submitText="发送通知"
      />
    </KxCard>
  );
}
