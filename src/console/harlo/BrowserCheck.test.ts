import { expect, test } from "vitest";
import { checkBrowserFamily } from "./BrowserCheck";

test.each([
  ["Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko)", null],
  ["Mozilla/5.0 (X11; Linux x86_64; rv:128.0) Gecko/20100101 Firefox/128.0", "gecko1_8"],
  ["Opera/9.80 (Windows NT 6.1) Presto/2.12", "opera"],
  ["Mozilla/4.0 (compatible; MSIE 6.0; Windows NT 5.1)", "ie6"],
  ["Mozilla/5.0 (Windows NT 6.1; Trident/7.0; rv:11.0)", "ie8"],
])("the browser check warns of a build for another browser family: %s", (userAgent, family) => {
  const check = () => checkBrowserFamily(userAgent);
  if (family === null) return expect(check).not.toThrow();
  expect(check).toThrow(
    `Possible problem with your *.zelto.xml module file.\nThe compile time user.agent value (safari) does not match the runtime user.agent value (${family}).\nExpect more errors.`,
  );
});
