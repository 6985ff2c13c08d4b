import type { ActivityHostApplication } from "@/modules/admin";

export const REVIEW_NOTE_SHOWN = 18;

/** The line under the title: game, expected players and contact, each when given. */
export function hostApplicationDetail(application: ActivityHostApplication): string {
  return [
    application.gameTag ? `${application.gameTag} · ` : "",
    application.expectedScale > 0 ? `${application.expectedScale} 人 · ` : "",
    application.contact,
  ].join("");
}

export function hostApplicantLabel(application: ActivityHostApplication): string {
  const name = application.applicantNickname || "—";
  return application.applicantKxid ? `${name} (${application.applicantKxid})` : name;
}

/** The review note cut by characters, not UTF-16 units, so a character is never split. */
export function shortReviewNote(note: string): string {
  return Array.from(note).slice(0, REVIEW_NOTE_SHOWN).join("");
}
