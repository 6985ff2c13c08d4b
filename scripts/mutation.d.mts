/** The files to mutate and the StrykerJS options among a mutation run's arguments. */
export function splitMutationArgs(
  args: string[],
  fileExists: (path: string) => boolean,
): { files: string[]; options: string[] };
