/** The wait factor for the browser suite: a set value kept, else one read from the load per core. */
export function chooseWaitFactor(input: { setValue: string | undefined; loadPerCore: number }): {
  factor: string;
  reason: "set" | "load";
};
