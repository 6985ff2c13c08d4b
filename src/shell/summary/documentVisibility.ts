export function isDocumentHidden(): boolean {
  return globalThis.document?.visibilityState === "hidden";
}

/** Calls the listener whenever the page turns visible; returns the remover. */
export function onDocumentVisible(listener: () => void): () => void {
  const page = globalThis.document;
  if (!page) return () => {};
  const handle = () => {
    if (!isDocumentHidden()) listener();
  };
  page.addEventListener("visibilitychange", handle);
  return () => page.removeEventListener("visibilitychange", handle);
}
