import { checkNotNull } from "../../platform/errors";
import { safeLinkAddress } from "../../platform/safeuri/safeLinkAddress";
import type { AcceptsOneWidget } from "../../platform/widgets/AcceptsOneWidget";
import { AgreementField, UserDetailsField } from "../proto/StartupFields";
import { FieldAccessor } from "../quellum/FieldAccessor";
import type { Message } from "../quellum/Message";
import type { FooterWidget } from "./FooterWidget";
import type { OutlineDecorator } from "./OutlineDecorator";

/** Fills the footer once from the user's details: the agreement link and the merchant entry. */
export class FooterPresenter implements OutlineDecorator {
  constructor(
    private readonly widget: FooterWidget,
    allRights: boolean,
    userDetails: Message,
  ) {
    checkNotNull(widget, "widget");
    checkNotNull(userDetails, "userDetails");
    widget.setAgreementVisible(true);
    widget.setAgreementUrl(
      safeLinkAddress(
        FieldAccessor.getString(
          FieldAccessor.getMessage(userDetails, UserDetailsField.AGREEMENT),
          AgreementField.URL,
        ),
      ),
    );
    widget.setToolsVisible(true);
    widget.setMerchantVisible(allRights);
    // A user who has not signed up as a merchant yet is led to the sign-up instead of the centre.
    if (
      allRights &&
      !FieldAccessor.has(userDetails, UserDetailsField.MERCHANT_ACCOUNT) &&
      FieldAccessor.has(userDetails, UserDetailsField.MERCHANT_SIGNUP_URL)
    ) {
      widget.setMerchantUrl(
        safeLinkAddress(FieldAccessor.getString(userDetails, UserDetailsField.MERCHANT_SIGNUP_URL)),
      );
    }
  }

  decorate(container: AcceptsOneWidget): AcceptsOneWidget {
    container.setWidget(this.widget);
    return this.widget.getInnerSlot();
  }
}
