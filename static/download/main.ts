/*
 * Starts the download page on the live document, with folder addresses read from the body's data
 * attributes.
 */
import { initDownloadPage } from "./downloadPage";

const { dataset } = document.body;

void initDownloadPage({
  document,
  search: window.location.search,
  userAgent: window.navigator.userAgent,
  storage: () => window.localStorage,
  // Wrapped because browsers reject window.fetch when it is called as a method of another object.
  fetch: (input, init) => window.fetch(input, init),
  downloadFolder: dataset.downloadFolder ?? "",
  updateFolder: dataset.updateFolder ?? "",
});
