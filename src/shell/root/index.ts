export { App } from "./App";
export { ToastHost } from "./ToastHost";
