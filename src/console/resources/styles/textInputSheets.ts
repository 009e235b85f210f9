/** The internal UI kit's text box, text area and suggest box. */

const BOX = "border:1px solid #d9d9d9;border-top-color:#c0c0c0;border-radius:1px;font-size:13px";
/**
 * Removing the outline leaves the inner shadow and the border colour as the signs of focus.
 * typographySheet sets another border colour on the same selectors, so the later sheet decides.
 */
const FOCUS = "outline:none;box-shadow:inset 0 1px 2px rgba(0,0,0,.3);border-color:#4d90fe";

export const TEXT_BOX_CSS = `.zelto-TextBox{${BOX};height:25px;padding:1px 8px}.zelto-TextBox:focus{${FOCUS}}`;

export const TEXT_AREA_CSS = `.zelto-TextArea{${BOX};padding:1px;resize:none}.zelto-TextArea:focus{${FOCUS}}`;

/**
 * Where width includes the border, 512px less two 1px borders leaves the popup's 510px.
 */
export const SUGGEST_BOX_CSS =
  `.zelto-SuggestBox{${BOX};height:25px;padding:1px 8px;width:512px}.zelto-SuggestBox:focus{${FOCUS}}` +
  ".zelto-SuggestBoxPopup{white-space:nowrap;transition:opacity .218s;width:510px;" +
  "margin-left:1px;margin-top:0}.zelto-SuggestBoxPopup table{width:100%}" +
  ".zelto-SuggestBoxPopup .item{font-size:16px;line-height:30px;padding-left:10px}" +
  ".zelto-SuggestBoxPopup .item-selected{background:#eee}";
