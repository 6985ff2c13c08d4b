export { UpdatePrompt } from "./UpdatePrompt";
