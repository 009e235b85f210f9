/*
 * Checks that the creation functions lead to the right service URLs, and how the page's own
 * `dev_acc` gets into a request URL. Two pieces of shared state steer the tests: the context path,
 * set by each proxy test for itself, and the page window, replaced by the builder tests and
 * cleared after each test. The assertions look at built objects and their URLs; nothing is sent.
 */
import { afterEach, describe, expect, test } from "vitest";
import { NullPointerException } from "../../../platform/errors";
import { Page, type PageWindow } from "../../../platform/page/PageWindow";
import { ContextPathProvider } from "../../quellum/rpc/ContextPathProvider";
import { DevAccountRpcRequestBuilder } from "../../quellum/rpc/DevAccountRpcRequestBuilder";
import { ServiceProxies } from "./ServiceProxies";

/**
 * Supplies `location.href` alone; the cast hides that other window members are undefined.
 */
function pageAt(href: string): void {
  Page.setWindow({ location: { href } } as PageWindow);
}

afterEach(() => Page.setWindow(null));

describe("service proxies", () => {
  // The functions are passed without their class, which works because they do not use `this`.
  test.each([
    [ServiceProxies.createAppsService, "kestrixapps", ["fetch", "fetchTrackGroups"]],
    [ServiceProxies.createAnnouncementService, "announcements", ["dismiss"]],
    [ServiceProxies.createAuthorizationService, "authorization", ["getUsers"]],
    [ServiceProxies.createDeveloperProfilesService, "developerprofile", ["fetch"]],
    [ServiceProxies.createDeviceService, "device", ["list"]],
    [ServiceProxies.createInAppService, "inapp", ["fetch"]],
    [ServiceProxies.createInsightsService, "insights", ["getIndex", "getOptimizationTips"]],
    [ServiceProxies.createMonitoringService, "monitoring", ["report"]],
    [ServiceProxies.createRevenueService, "revenue", ["historicalData", "revenueSummary"]],
    [ServiceProxies.createReviewsService, "reviews", ["getRatings", "getReviews"]],
    [ServiceProxies.createRiskService, "r", ["q"]],
    [ServiceProxies.createSalesReportService, "salesreport", ["getAvailableReports"]],
    [
      ServiceProxies.createStatsService,
      "statistics",
      ["fetchStats", "getAnnotations", "getCombinedStats", "getSupportedMetrics"],
    ],
    [ServiceProxies.createGamesService, "games", ["getBrastel", "getBrastels"]],
  ])("%o serves %s", (create, service, methods) => {
    ContextPathProvider.setContextPath("/apps/publish");
    const first = create();
    const second = create();
    expect(first).not.toBe(second);
    expect(first.getServiceUrl()).toBe(`/apps/publish/${service}`);
    expect(second.getServiceUrl()).toBe(first.getServiceUrl());
    for (const method of methods) {
      expect(typeof (first as unknown as Record<string, unknown>)[method]).toBe("function");
    }
  });

  // A trailing slash on the context path must not be doubled in the service URL.
  test.each([
    ["/apps/publish", "/apps/publish/reviews"],
    ["/apps/publish/", "/apps/publish/reviews"],
    ["", "/reviews"],
  ])("context path %j gives the service URL %s", (contextPath, url) => {
    ContextPathProvider.setContextPath(contextPath);
    expect(ServiceProxies.createReviewsService().getServiceUrl()).toBe(url);
  });

  test("no proxy can be made before the context path is injected", () => {
    ContextPathProvider.setContextPath(null);
    expect(() => ServiceProxies.createReviewsService()).toThrow(
      new NullPointerException("ContextPathProvider has not been injected the context path yet"),
    );
  });
});

describe("DevAccountRpcRequestBuilder", () => {
  // The rows fix these rules: host and fragment of the service URL are dropped; the page's account
  // takes the place of the first `dev_acc` and later ones go, so `dev_acc=1&a=b&dev_acc=2` becomes
  // `dev_acc=9&a=b`; two accounts on the page count as none; an encoded value stays encoded; text
  // after `#` is no query.
  test.each([
    [
      "https://host/apps/publish/?dev_acc=123",
      "https://other:8443/apps/publish/reviews#frag",
      "/apps/publish/reviews?dev_acc=123",
    ],
    ["https://host/?dev_acc=9", "/svc?dev_acc=1&a=b&dev_acc=2", "/svc?dev_acc=9&a=b"],
    ["https://host/?dev_acc=1&dev_acc=2", "/svc?a=b", "/svc?a=b"],
    ["https://host/?=x&dev_acc=%E2%82%AC&bad=%zz", "/svc", "/svc?dev_acc=%E2%82%AC"],
    ["https://host/#?dev_acc=1", "/svc", "/svc"],
  ])("page %s and service URL %s give %s", (page, serviceUrl, rpcUrl) => {
    pageAt(page);
    const builder = new DevAccountRpcRequestBuilder().createRequestBuilder(serviceUrl);
    expect(builder.getMethod()).toBe("POST");
    expect(builder.getUrl()).toBe(rpcUrl);
  });

  // One builder serves three pages, so an account kept from the first read would fail the second
  // check.
  test("the page account is read again when the page query changes", () => {
    const builder = new DevAccountRpcRequestBuilder();
    pageAt("https://host/?dev_acc=1");
    expect(builder.getPageDevAccount()).toBe("1");
    pageAt("https://host/?dev_acc=2");
    expect(builder.getPageDevAccount()).toBe("2");
    pageAt("https://host/");
    expect(builder.getPageDevAccount()).toBeNull();
  });
});
