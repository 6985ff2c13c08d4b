/** Whether an IM event concerns one group: any nested record naming it, each visited once. */
const ID_FIELDS = ["groupID", "groupId", "to", "conversationID"] as const;

export function isGroupEventFor(event: unknown, groupId: string): boolean {
  const id = groupId.trim();
  if (!id || typeof event !== "object" || event === null) return false;
  const names = new Set([id, `GROUP${id}`]);
  const seen = new Set<object>();
  const matches = (value: unknown): boolean => {
    if (typeof value !== "object" || value === null || seen.has(value)) return false;
    seen.add(value);
    if (Array.isArray(value)) return value.some(matches);
    const record = value as Record<string, unknown>;
    const named = ID_FIELDS.some((field) => {
      const text = record[field];
      return typeof text === "string" && names.has(text.trim());
    });
    return named || Object.values(record).some(matches);
  };
  return matches((event as { data?: unknown }).data);
}
