export { PagePlaceholder } from "./PagePlaceholder";
