import { checkNotNull, IllegalStateException, InvocationException } from "../../../platform/errors";
import { ModuleInfo } from "../../../platform/page/ModuleInfo";
import type { Message } from "../Message";
import { ContextPathProvider } from "./ContextPathProvider";
import { DevAccountRpcRequestBuilder } from "./DevAccountRpcRequestBuilder";
import { QuellumRequestCallbackAdapter } from "./QuellumRequestCallbackAdapter";
import type { ResultCallback } from "./ResultCallback";
import { RpcRequest } from "./RpcRequest";

const CONTENT_TYPE = "application/javascript; charset=utf-8";
const XSRF_MASK = "[xsrf]";

let xsrfToken: string | null = null;

/**
 * The base of every service proxy: it sends each call as one HTTP POST to the
 * service's address with the page's anti-forgery token, and hands the answer
 * to the call's callback. Nothing is retried, timed out or cancelled.
 */
export abstract class QuellumServiceProxy {
  private readonly serviceUrl: string | null;
  private readonly requestBuilderFactory: DevAccountRpcRequestBuilder;

  protected constructor(readonly serviceName: string) {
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

  /**
   * Sends one call. A failure to start the request reaches `callback` before
   * this returns; every other outcome arrives later.
   */
  invoke(methodName: string, request: Message | null, callback: ResultCallback<Message>): void {
    checkNotNull(callback, "callback cannot be null");
    if (this.serviceUrl === null)
      throw new IllegalStateException("Service implementation URL not specified");
    const builder = this.requestBuilderFactory.createRequestBuilder(this.serviceUrl);
    builder.setHeader("Content-Type", CONTENT_TYPE);
    builder.setHeader("X-Zelto-Permutation", ModuleInfo.getPermutationStrongName());
    builder.setHeader("X-Zelto-Module-Base", ModuleInfo.getModuleBaseUrl());
    const body = RpcRequest.write(methodName, request, xsrfToken);
    const adapter = new QuellumRequestCallbackAdapter(callback, QuellumServiceProxy.setXsrfToken);
    try {
      builder.sendRequest(body, adapter);
    } catch (cause) {
      callback.onFailure(
        new InvocationException(
          "Unable to initiate the asynchronous service invocation -- check the network connection",
          { cause },
        ),
      );
    }
  }

  /** Wraps `callback` for the debug panel, then sends the call. */
  protected send(
    methodName: string,
    request: Message | null,
    callback: ResultCallback<Message>,
  ): void {
    const extractor = checkNotNull(
      ContextPathProvider.getTraceExtractor(),
      "ContextPathProvider has not been injected the trace extractor yet",
    );
    this.invoke(methodName, request, extractor.wrap(callback, this.serviceName, methodName));
  }
}
