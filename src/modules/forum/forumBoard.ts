import { isRecord } from "@/lib/records";

/** One game community of the forum, as the search and the directory read it. */
export interface ForumBoard {
  readonly _id: string;
  readonly name: string;
  readonly description: string;
  readonly featuredPost: string;
  readonly topics: readonly string[];
}

function text(value: unknown): string {
  return typeof value === "string" ? value.trim() : "";
}

/** A listed board, or null when it has no id to open it by. */
export function toForumBoard(value: unknown): ForumBoard | null {
  if (!isRecord(value)) return null;
  const _id = text(value._id);
  if (!_id) return null;
  const topics = Array.isArray(value.topics) ? value.topics.map(text).filter(Boolean) : [];
  return {
    _id,
    name: text(value.name),
    description: text(value.description),
    featuredPost: text(value.featuredPost),
    topics,
  };
}
