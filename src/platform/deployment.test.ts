/*
 * Pins the addresses built for a null port, which means deployed, and for a local port. The same
 * three calls run in both cases, so the rows show how scheme, domain and port change.
 */
import { describe, expect, test } from "vitest";
import { localStandInPort, ServiceHosts } from "./deployment";

describe("the services' hosts of a deployment", () => {
  test.each([
    [
      "deployed",
      null,
      "static.vexmor.test",
      "https://apis.vexmor.test/js/nexapi.js",
      "https://developers.kestrix.example/design/",
    ],
    [
      "local",
      8080,
      "static.localhost:8080",
      "http://apis.localhost:8080/js/nexapi.js",
      "http://developers.kestrix.localhost:8080/design/",
    ],
  ] as const)("%s", (_name, port, staticHost, loader, site) => {
    const hosts = new ServiceHosts(port);
    expect(hosts.host("static")).toBe(staticHost);
    expect(hosts.secureAddress("apis", "/js/nexapi.js")).toBe(loader);
    expect(hosts.siteAddress("developers.kestrix", "/design/")).toBe(site);
  });

  // The build constant is undefined in a test run, and the `typeof` check turns that into null
  // instead of a ReferenceError.
  test("a build that names no local stand-in is the deployed one", () => {
    expect(localStandInPort).toBeNull();
  });
});
