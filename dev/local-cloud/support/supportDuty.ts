/** Which of the platform's agents are on duty; every agent starts on it. */
export function createSupportDuty(agents: readonly string[]) {
  const onDuty = new Set(agents);
  return {
    isOnDuty: (uid: string) => onDuty.has(uid),
    /** The agents on duty, in the order they came on. */
    onDuty: (): readonly string[] => [...onDuty],
    set(uid: string, on: boolean): void {
      if (on) onDuty.add(uid);
      else onDuty.delete(uid);
    },
  };
}

export type LocalSupportDuty = ReturnType<typeof createSupportDuty>;
