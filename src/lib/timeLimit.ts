/** Settles like the task unless the time passes first, failing with the text; the task goes on. */
export function withTimeLimit<T>(task: Promise<T>, ms: number, text: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const deadline = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(text)), ms);
  });
  return Promise.race([task, deadline]).finally(() => clearTimeout(timer));
}
