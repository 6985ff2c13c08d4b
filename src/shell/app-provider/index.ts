export { AppProvider } from "./AppProvider";
