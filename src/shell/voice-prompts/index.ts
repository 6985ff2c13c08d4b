export { DesktopClosePrompts } from "./DesktopClosePrompts";
export { useShareMemberNames } from "./useShareMemberNames";
export { VoicePrompts } from "./VoicePrompts";
export { VoiceShareDock } from "./VoiceShareDock";
