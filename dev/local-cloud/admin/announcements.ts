/** The console's maintenance announcements; the local cloud starts with none. */
import { createDocuments, type LocalDocuments } from "../core";

export interface AnnouncementsState {
  readonly announcements: LocalDocuments;
}

export function createAnnouncements(newId: () => string): LocalDocuments {
  return createDocuments([], newId);
}
