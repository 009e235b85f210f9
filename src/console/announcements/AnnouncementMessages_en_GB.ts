/** Texts of the announcements. */
export interface AnnouncementMessages {
  readonly announcements: string;
  /** The name of an announcement's dismiss control, which shows only a cross. */
  readonly dismiss: string;
}

export const AnnouncementMessages_en_GB: AnnouncementMessages = {
  announcements: "Announcements",
  dismiss: "Dismiss",
};

/** The bodies of the client's own announcement about the account's sign-up payment. */
export const PaymentStatusBodies_en_GB = {
  pending:
    " <p>Your payment is still processing, which will take up to 48 hours. </p>" +
    " <p>You can already start to upload Zebs and prepare Store listings but you can't publish any applications yet. </p>" +
    " <p>We will notify you when the payment goes through and you can publish your applications. </p>",
  failed:
    " <p>Your payment has failed. </p>" +
    " <p>You can upload Zebs and prepare Store listings, but you cannot publish any applications. </p>" +
    " <p>Please retry payment to remove these restrictions. </p>",
} as const;
