// The IM service loader lives with the IM module; the shell's pages reach it here as before.
export {
  getLoadedIMService,
  imServiceLoaderModule,
  type LoadedIMService,
  loadIMService,
  logoutLoadedIMService,
} from "@/modules/im/imServiceLoader";
