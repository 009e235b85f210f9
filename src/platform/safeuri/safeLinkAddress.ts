import { sanitizeUri } from "./sanitizeUri";

/**
 * `address` as a link target when it is a web address or a path of this
 * server, made safe to put into markup; "#" (a link that goes nowhere) for
 * anything else, such as a script or data address.
 */
export function safeLinkAddress(address: string): string {
  return /^(https?:\/\/|\/)/i.test(address) ? sanitizeUri(address) : "#";
}
