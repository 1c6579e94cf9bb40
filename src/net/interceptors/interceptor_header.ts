import type { InternalAxiosRequestConfig } from "axios";
import { isPlatformOrigin } from "../../system/util/safe_url";
import { GlobalData } from "../global_data";
import { requestAddress } from "./request_address";

const TOKEN_HEADER = "x-session-token";
const USER_AGENT = "User-Agent";

/**
 * Request step of both clients: merges the common headers over the method's own (a header of the
 * same name is replaced, so a logged-in token wins over one the method set). The login token goes
 * only to the platform's own origins.
 */
export class InterceptorHeader {
  async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    const common = await GlobalData.headerModelReq();
    for (const [name, value] of Object.entries(common)) config.headers.set(name, value);
    // Without device facts to send, the HTTP library must not name its own ("axios/…") either: a
    // browser that sends it puts "user-agent" in the CORS preflight, which the platform refuses.
    if (common[USER_AGENT] === undefined) config.headers.set(USER_AGENT, false, true);
    if (!isPlatformOrigin(requestAddress(config))) config.headers.delete(TOKEN_HEADER);
    return config;
  }
}
