import type { ConstantOf } from "./Enumeration";
import { defineDenseWireEnum } from "./WireEnum";

/** The part of the in-app products data a fetch asks for. */
const InAppSegment = defineDenseWireEnum("InAppService.InAppSegment", ["ALL", "SUMMARY"]);

/** Wire enumerations of the in-app products service. */
export const InAppService = Object.freeze({ InAppSegment });

export declare namespace InAppService {
  type InAppSegment = ConstantOf<typeof InAppSegment>;
}
