/** The event object the shell hands its listeners: the given fields and a default to prevent. */
export function shellEvent<T extends object>(fields: T = {} as T) {
  let prevented = false;
  const event = {
    preventDefault: () => {
      prevented = true;
    },
    get defaultPrevented() {
      return prevented;
    },
  };
  // The fields go onto the event: copying the event onto them would freeze its getter.
  return Object.assign(event, fields);
}
