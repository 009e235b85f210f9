import { PlatformError } from "../platform/errors";

/** No allowed upload mechanism is available (or none has an uploader). */
export class MechanismUnavailableError2 extends PlatformError {
  static override readonly kindName: string = "MechanismUnavailableError2";
}
