/** The private names each account gives other accounts. */
export function createFollowRemarks() {
  const remarks = new Map<string, Map<string, string>>();
  return {
    /** An empty remark clears it. */
    set(viewer: string, other: string, remark: string): void {
      const own = remarks.get(viewer) ?? new Map<string, string>();
      if (remark) own.set(other, remark);
      else own.delete(other);
      remarks.set(viewer, own);
    },
    of: (viewer: string) => [...(remarks.get(viewer) ?? new Map<string, string>())],
  };
}

export type LocalFollowRemarks = ReturnType<typeof createFollowRemarks>;
