/**
 * Whether an IM event concerns one group: any nested record naming it, each visited once, down
 * to a depth no real event reaches (a deeper one cannot exhaust the stack).
 */
const ID_FIELDS = ["groupID", "groupId", "to", "conversationID"] as const;
const MAX_DEPTH = 32;

export function isGroupEventFor(event: unknown, groupId: string): boolean {
  const id = groupId.trim();
  if (!id || typeof event !== "object" || event === null) return false;
  const names = new Set([id, `GROUP${id}`]);
  const seen = new Set<object>();
  const matches = (value: unknown, depth = 0): boolean => {
    if (typeof value !== "object" || value === null || seen.has(value)) return false;
    if (depth > MAX_DEPTH) return false;
    seen.add(value);
    const below = (child: unknown) => matches(child, depth + 1);
    if (Array.isArray(value)) return value.some(below);
    const record = value as Record<string, unknown>;
    const named = ID_FIELDS.some((field) => {
      const text = record[field];
      return typeof text === "string" && names.has(text.trim());
    });
    return named || Object.values(record).some(below);
  };
  return matches((event as { data?: unknown }).data);
}
