import { HttpRequestBuilder } from "../../../platform/http/HttpRequestBuilder";
import { Page } from "../../../platform/page/PageWindow";
import { escapeQueryComponent } from "../../common/net/queryEscaping";
import { queryParameterValues } from "../../common/net/queryParameterValues";
import { Uri } from "../../common/net/Uri";
import { UriParameterMap } from "../../common/net/UriParameterMap";

const DEV_ACC = "dev_acc";

let parsedQueryText: string | null = null;
let parsedDevAccounts: ReadonlyArray<string> = [];

/**
 * Makes the HTTP request of one RPC: a POST to the service's path, relative to
 * the page's own origin, carrying the page's developer account when the page
 * address names exactly one.
 */
export class DevAccountRpcRequestBuilder {
  createRequestBuilder(serviceUrl: string): HttpRequestBuilder {
    return new HttpRequestBuilder(HttpRequestBuilder.POST, this.rpcUrl(serviceUrl));
  }

  /** The RPC address for `serviceUrl`: path and query only, with the page's `dev_acc`. */
  rpcUrl(serviceUrl: string): string {
    const uri = Uri.parse(serviceUrl);
    const parameters = UriParameterMap.create();
    parameters.putAll(uri.getParameters());
    const account = this.getPageDevAccount();
    if (account !== null) parameters.replaceValues(DEV_ACC, [account]);
    const query = [...parameters]
      .map(({ name, value }) => `${escapeQueryComponent(name)}=${escapeQueryComponent(value)}`)
      .join("&");
    return `${uri.path ?? ""}${query === "" ? "" : `?${query}`}`;
  }

  /** The page address's `dev_acc` value when it occurs there exactly once, else null. */
  getPageDevAccount(): string | null {
    const accounts = pageDevAccounts();
    return accounts.length === 1 ? (accounts[0] as string) : null;
  }
}

/** The `dev_acc` values of the page address, read again only when its query changes. */
function pageDevAccounts(): ReadonlyArray<string> {
  const query = Uri.parse(Page.window().location.href).query ?? "";
  if (query !== parsedQueryText) {
    parsedQueryText = query;
    parsedDevAccounts = queryParameterValues(query, DEV_ACC);
  }
  return parsedDevAccounts;
}
