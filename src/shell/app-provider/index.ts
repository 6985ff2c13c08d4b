export { AppProvider } from "./AppProvider";
export { SignInWarmup } from "./SignInWarmup";
