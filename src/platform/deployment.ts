/**
 * Which deployment a page program was built for. The build for local work
 * (`npm start`) sets `__LOCAL_STAND_IN_PORT__` to the port of the local
 * stand-in; every other build, the tests' included, leaves it undefined.
 */
declare const __LOCAL_STAND_IN_PORT__: number | undefined;

/** The local stand-in's port in the local deployment, else null. */
export const localStandInPort: number | null =
  typeof __LOCAL_STAND_IN_PORT__ === "number" ? __LOCAL_STAND_IN_PORT__ : null;

/**
 * The outside services' names and schemes in one deployment. Deployed, a
 * service lives on its own host under the reserved ".test" domain, over
 * HTTPS where it asks for a secure address. Locally, every service is a
 * subdomain of "localhost" on the stand-in's port over plain HTTP: browsers
 * resolve such names to the loopback address with no set-up, and each
 * subdomain is an origin of its own, so origin checks between them stay real.
 */
export class ServiceHosts {
  constructor(private readonly localPort: number | null) {}

  /** The host (with its port, locally) of the service called `name`, such as "static". */
  host(name: string): string {
    return this.localPort === null ? `${name}.vexmor.test` : `${name}.localhost:${this.localPort}`;
  }

  /** The scheme of an address that asks for a secure connection. */
  secureScheme(): "https:" | "http:" {
    return this.localPort === null ? "https:" : "http:";
  }

  /** The absolute address `path` on the service `name`, in the scheme its deployment uses. */
  secureAddress(name: string, path: string): string {
    return `${this.secureScheme()}//${this.host(name)}${path}`;
  }

  /**
   * The address `path` on the public web site `site` (such as
   * "developers.kestrix"), which the page only links to. Deployed, the site
   * is its name under the reserved ".example" domain, over HTTPS. Locally,
   * it is that name as a subdomain of "localhost" on the stand-in's port,
   * where the stand-in answers with a page that says what the site is.
   */
  siteAddress(site: string, path: string): string {
    return this.localPort === null
      ? `https://${site}.example${path}`
      : `http://${site}.localhost:${this.localPort}${path}`;
  }
}

/** The services' hosts of the deployment this program was built for. */
export const serviceHosts = new ServiceHosts(localStandInPort);
