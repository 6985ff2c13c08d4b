export { InboxEntryView, type InboxEntryViewProps } from "./InboxEntryView";
