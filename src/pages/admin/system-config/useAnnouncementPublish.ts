import { useState } from "react";
import {
  type AnnouncementStatus,
  createAnnouncement,
  notifyEveryone,
  type StoredAnnouncement,
} from "./announcementCalls";

export interface AnnouncementForm {
  readonly title: string;
  readonly content: string;
  readonly status: AnnouncementStatus;
}

const EMPTY_FORM: AnnouncementForm = { title: "", content: "", status: "published" };

/**
 * The publish dialog. When the announcement is stored but its notice fails, the stored one is
 * kept, so publishing again only sends the notice and never stores a second announcement.
 */
export function useAnnouncementPublish(
  onPublished: () => void,
  now: () => Date = () => new Date(),
) {
  const [open, setOpen] = useState(false);
  const [form, setForm] = useState<AnnouncementForm>(EMPTY_FORM);
  const [owed, setOwed] = useState<StoredAnnouncement | null>(null);
  const [busy, setBusy] = useState(false);

  const finish = () => {
    setOwed(null);
    setForm(EMPTY_FORM);
    setOpen(false);
    onPublished();
  };

  const store = async (): Promise<StoredAnnouncement | null> => {
    const { title, content, status } = form;
    const id = await createAnnouncement(title, content, status, now());
    if (status === "draft") return null;
    const stored = { id, title, content };
    setOwed(stored);
    return stored;
  };

  const publish = async () => {
    if (busy) return;
    if (!owed && (!form.title.trim() || !form.content.trim())) return;
    setBusy(true);
    try {
      const pending = owed ?? (await store());
      if (pending) await notifyEveryone(pending);
      finish();
    } catch {
      // The caller's toast says why; the dialog stays open with what was entered.
    } finally {
      setBusy(false);
    }
  };

  return {
    open,
    form,
    busy,
    show: () => setOpen(true),
    close: () => {
      setOwed(null);
      setOpen(false);
    },
    change: (name: keyof AnnouncementForm, value: string) =>
      setForm((current) => ({ ...current, [name]: value })),
    publish,
  };
}
