export { invalidateAccountCache } from "./gameAccountCache";
