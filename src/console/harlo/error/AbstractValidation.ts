import { checkNotNull } from "../../../platform/errors";

/** One validation of a screen: the server's message key it stands for. */
export abstract class AbstractValidation<K extends { readonly name: string }> {
  constructor(private readonly key: K) {
    checkNotNull(key, "key");
  }

  getKey(): K {
    return this.key;
  }
}
