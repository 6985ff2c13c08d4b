export { SupportAgentWorkbench } from "./SupportAgentWorkbench";
