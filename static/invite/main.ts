/*
 * Runs the invite page on the real window, handing over `localStorage` as a function because
 * merely reading it can throw.
 */
import { initInvitePage } from "./invitePage";

initInvitePage({
  document,
  location: window.location,
  storage: () => window.localStorage,
  setTimeout: (run, ms) => window.setTimeout(run, ms),
});
