export { isToastHostRequested, subscribeToastHost, toast } from "./toast";
