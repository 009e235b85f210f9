import { checkNotNull, IllegalStateException, InvocationException } from "../../../platform/errors";
import type { HttpRequest } from "../../../platform/http/HttpRequest";
import { ModuleInfo } from "../../../platform/page/ModuleInfo";
import { settings } from "../../settings";
import type { Message } from "../Message";
import { ContextPathProvider } from "./ContextPathProvider";
import { DevAccountRpcRequestBuilder } from "./DevAccountRpcRequestBuilder";
import { PendingRpc } from "./PendingRpc";
import { QuellumRequestCallbackAdapter } from "./QuellumRequestCallbackAdapter";
import type { ResultCallback } from "./ResultCallback";
import { RpcMethodKind, type ServiceMethods } from "./RpcMethodKind";
import { RpcRequest } from "./RpcRequest";

const CONTENT_TYPE = "application/javascript; charset=utf-8";
const XSRF_MASK = "[xsrf]";

let xsrfToken: string | null = null;

/**
 * The base of every service proxy: it sends each call as one HTTP POST to the
 * service's address with the page's anti-forgery token, and hands the answer
 * to the call's callback. Nothing is retried. A call without an answer within
 * the time limit fails as a lost connection; a read whose caller stopped
 * waiting ends at once, unanswered, so that calls nobody needs do not hold
 * the browser's few connections to the server.
 */
export abstract class QuellumServiceProxy<M extends string = string> {
  private readonly serviceUrl: string | null;
  private readonly requestBuilderFactory: DevAccountRpcRequestBuilder;

  /** `methods` lists every method the proxy sends, with what it does to the server's data. */
  protected constructor(
    readonly serviceName: string,
    private readonly methods: ServiceMethods<M>,
  ) {
    const contextPath = checkNotNull(
      ContextPathProvider.getContextPath(),
      "ContextPathProvider has not been injected the context path yet",
    );
    this.serviceUrl = `${contextPath}${contextPath.endsWith("/") ? "" : "/"}${serviceName}`;
    this.requestBuilderFactory = new DevAccountRpcRequestBuilder();
  }

  /** Replaces the page's anti-forgery token. */
  static setXsrfToken(token: string): void {
    xsrfToken = token;
  }

  /**
   * `text` with every occurrence of the current token replaced by "[xsrf]",
   * for failure texts that leave the page or reach the debug panel or a log.
   */
  static maskXsrfToken(text: string): string {
    return xsrfToken ? text.split(xsrfToken).join(XSRF_MASK) : text;
  }

  getServiceUrl(): string | null {
    return this.serviceUrl;
  }

  getMethods(): ServiceMethods<M> {
    return this.methods;
  }

  /**
   * Sends one call. A failure to start the request reaches `callback` before
   * this returns; every other outcome arrives later. A read for a callback
   * whose caller has already stopped waiting is not sent at all.
   */
  invoke(methodName: M, request: Message | null, callback: ResultCallback<Message>): void {
    checkNotNull(callback, "callback cannot be null");
    if (this.serviceUrl === null)
      throw new IllegalStateException("Service implementation URL not specified");
    const builder = this.requestBuilderFactory.createRequestBuilder(this.serviceUrl);
    builder.setHeader("Content-Type", CONTENT_TYPE);
    builder.setHeader("X-Zelto-Permutation", ModuleInfo.getPermutationStrongName());
    builder.setHeader("X-Zelto-Module-Base", ModuleInfo.getModuleBaseUrl());
    const body = RpcRequest.write(methodName, request, xsrfToken);
    const call = new PendingRpc(
      new QuellumRequestCallbackAdapter(callback, QuellumServiceProxy.setXsrfToken),
    );
    // A change, once sent, is left to finish: only the time limit ends it.
    if (this.methods[methodName] === RpcMethodKind.READ) call.endWhenAbandoned(callback);
    if (call.isEnded()) return;
    let sent: HttpRequest;
    try {
      sent = builder.sendRequest(body, call);
    } catch (cause) {
      call.onError(
        new InvocationException(
          "Unable to initiate the asynchronous service invocation -- check the network connection",
          { cause },
        ),
      );
      return;
    }
    call.sent(sent, ContextPathProvider.getScheduler(), settings.rpcTimeLimitMs);
  }

  /** Wraps `callback` for the debug panel, then sends the call. */
  protected send(methodName: M, request: Message | null, callback: ResultCallback<Message>): void {
    const extractor = checkNotNull(
      ContextPathProvider.getTraceExtractor(),
      "ContextPathProvider has not been injected the trace extractor yet",
    );
    this.invoke(methodName, request, extractor.wrap(callback, this.serviceName, methodName));
  }
}
