import { isPlatformOrigin } from "../../system/util/safe_url";
import { TOKEN_HEADER } from "../common_headers";
import { GlobalData } from "../global_data";
import { HttpError, type HttpRequestConfig, type HttpResponse } from "../http_client";
import { requestAddress } from "./request_address";

const USER_AGENT = "User-Agent";

/** Whether a response is a redirect that was not followed (fetch shows one as status 0). */
function isUnfollowedRedirect(status: number): boolean {
  return status === 0 || (status >= 300 && status < 400);
}

/**
 * Request step of both clients: merges the common headers over the method's own (a header of the
 * same name is replaced, so a logged-in token wins over one the method set). The login token goes
 * only to the platform's own origins.
 *
 * A request that carries the token follows no redirect: the browser would send the header on to
 * wherever the redirect points, and it hides that address from the page (an opaque redirect), so a
 * hop on the same origin cannot be told from one to another host. Such a redirect fails the request.
 */
export class InterceptorHeader {
  async onRequest(config: HttpRequestConfig): Promise<HttpRequestConfig> {
    const common = await GlobalData.headerModelReq();
    for (const [name, value] of Object.entries(common)) config.headers.set(name, value);
    // Without device facts to send, none is named: a browser that sends one puts "user-agent" in
    // the CORS preflight, which the platform refuses.
    if (common[USER_AGENT] === undefined) config.headers.delete(USER_AGENT);
    if (!isPlatformOrigin(requestAddress(config))) config.headers.delete(TOKEN_HEADER);
    if (config.headers.has(TOKEN_HEADER)) config.maxRedirects = 0;
    return config;
  }

  onResponse(response: HttpResponse): HttpResponse {
    if (response.config?.maxRedirects === 0 && isUnfollowedRedirect(response.status)) {
      throw new HttpError(
        "a request carrying the login token was redirected",
        HttpError.ERR_BAD_RESPONSE,
        response.config,
        response,
      );
    }
    return response;
  }
}
