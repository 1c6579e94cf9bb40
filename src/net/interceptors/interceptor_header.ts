import type { InternalAxiosRequestConfig } from "axios";
import { isPlatformOrigin } from "../../system/util/safe_url";
import { GlobalData } from "../global_data";
import { requestAddress } from "./request_address";

const TOKEN_HEADER = "x-session-token";

/**
 * Request step of both clients: merges the common headers over the method's own (a header of the
 * same name is replaced, so a logged-in token wins over one the method set). The login token goes
 * only to the platform's own origins.
 */
export class InterceptorHeader {
  async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    const common = await GlobalData.headerModelReq();
    for (const [name, value] of Object.entries(common)) config.headers.set(name, value);
    if (!isPlatformOrigin(requestAddress(config))) config.headers.delete(TOKEN_HEADER);
    return config;
  }
}
