export { DEMO_KXID, DEMO_PEER_KXID, resolveDemoPassword } from "./demo";
