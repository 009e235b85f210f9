/*
 * Turns the JSON text of an agent's notification into effects on the page, and the customer's
 * click into a command for the agent. A notification is parsed and decoded, then matched by type;
 * the kinds that need a dialog first fetch their help topic, so the dialog opens later, from a
 * callback. The case and invitation ids read at the start travel through these callbacks into the
 * answer. The one piece of state kept between notifications is the dialog opened last, which a
 * newer one replaces. Accepting a screenshot request leads to a capture and a second dialog before
 * the final answer goes out.
 */
import { Logger } from "../../platform/scriptlib/log";
import { ButtonSet } from "../../platform/ui/ButtonSet";
import type { Dialog } from "../../platform/ui/Dialog";
import type { Screenshot, ScreenshotCapture } from "../feedback/Screenshot";
import { settings } from "../shared/settings";
import type { AvailabilityTracker } from "./AvailabilityTracker";
import { ChatCss } from "./ChatCss";
import type { ChatRecord } from "./ChatRecord";
import {
  AgentNotificationType,
  ChatInviteParams,
  ChatInviteType,
  Command,
  CommandType,
  Notification,
  ScreenshareParams,
  ScreenshareType,
  ScreenshotParams,
  ScreenshotType,
  TevlinAnswerType,
  TevlinParams,
} from "./ChatRecords";
import type { HelpTopic } from "./HelpRecords";
import { MessageDialog } from "./MessageDialog";
import { type OperatorCore, topicAnswerText } from "./OperatorCore";
import { matchesPatternList, openWebAddress } from "./WebAddress";

type NotificationRecord = ChatRecord<typeof Notification.fields>;

/**
 * The customer's address is required, because without it no invitation is opened; the agent's may
 * be missing. Both are sent back to the agent on acceptance and left unset on a decline.
 */
interface TevlinAddresses {
  readonly customer: string;
  readonly agent: string | undefined;
}

/**
 * Ids of help texts, not the texts themselves. The topic is fetched first, and the other four are
 * then looked up in it, so they have to be answers that this topic holds.
 */
interface DialogTexts {
  readonly topic: number;
  readonly title: number;
  readonly body: number;
  readonly accept: number;
  readonly decline: number;
}

/**
 * Shared by both screenshot dialogs: the topic fetched for the request is handed on to the
 * preview, which needs no second fetch.
 */
const SCREENSHOT_TOPIC = 2530566;
const SCREENSHOT_REQUEST: DialogTexts = {
  topic: SCREENSHOT_TOPIC,
  title: 2530490,
  body: 2530491,
  accept: 2530608,
  decline: 2530611,
};
const SCREENSHOT_PREVIEW: DialogTexts = {
  topic: SCREENSHOT_TOPIC,
  title: 2546306,
  body: 2530560,
  accept: 2530613,
  decline: 2530634,
};
const SCREENSHARE: DialogTexts = {
  topic: 2648618,
  title: 2648619,
  body: 2648537,
  accept: 2648540,
  decline: 2648538,
};
const TEVLIN: DialogTexts = {
  topic: 3108515,
  title: 3108459,
  body: 3108461,
  accept: 3108519,
  decline: 3108518,
};
const CHAT_INVITE: DialogTexts = {
  topic: 2567052,
  title: 2567118,
  body: 2567119,
  accept: 2567055,
  decline: 2567056,
};
/**
 * Fetched on its own as a single answer, so it has no topic beside it.
 */
const RESOLUTION_ALERT_ANSWER = 3369633;
const SCREENSHOT_BACKGROUND_OPACITY = 0.5;
/**
 * Anchored at both ends, so nothing can follow the subtype: "image/png" passes, while "text/html"
 * and "image/png;x" fail.
 */
const IMAGE_TYPE = /^image\/[A-Za-z0-9.+-]+$/;
/**
 * Needs at least one character of the standard alphabet, so empty data fails; "QUI=" passes and
 * "QU-I" does not.
 */
const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

/**
 * The agents' notifications: errors, changed availabilities, screenshot
 * requests, screen-share, video-call and chat invitations, and the
 * resolution of the support request. Each invitation or request becomes
 * one dialog, whose answer goes back to the agent as a command.
 */
export class AgentNotifications {
  /**
   * May still point at a dialog that has been answered and disposed of, since answering does not
   * clear it. Code that uses it has to check for that.
   */
  private currentDialog: Dialog | undefined;

  constructor(
    private readonly core: OperatorCore,
    private readonly availability: AvailabilityTracker,
    private readonly captureScreenshot: ScreenshotCapture,
  ) {}

  /**
   * Input that is no string, broken JSON, a JSON null or an unreadable record ends the call
   * silently, before the page's own callback. A readable notification whose type matches no branch
   * still reaches that callback.
   */
  handleChatNotification(jsonText: unknown): void {
    let parsed: unknown;
    try {
      parsed = typeof jsonText === "string" ? JSON.parse(jsonText) : undefined;
    } catch {
      return;
    }
    if (parsed === undefined || parsed === null) return;
    // Taken before decoding, so the page's callback gets the data as it was sent, whatever the
    // codec does to the parsed object.
    const copy = structuredClone(parsed);
    const notification = this.core.messageCodec.read(parsed, Notification);
    if (!notification) return;
    const type = notification.has("type") ? notification.get("type") : undefined;
    const caseId = optional(notification, "case_id");
    const invitationId = optional(notification, "invitation_id");

    if (type === AgentNotificationType.ERROR && notification.get("error")) {
      this.core.reportChatError(notification.get("error"));
    }
    if (
      type === AgentNotificationType.AVAILABILITY_CHANGED &&
      notification.has("chat_availability")
    ) {
      this.availability.applyAvailability(notification.get("chat_availability"));
    }
    // The answer has to name a case, so a request without a case id opens nothing and instead
    // closes the dialog now shown.
    if (type === AgentNotificationType.SCREENSHOT_REQUEST) {
      if (caseId !== undefined) {
        const messageId = optional(notification, "message_id");
        this.core.fetchHelpTopic(SCREENSHOT_TOPIC, (topic) =>
          this.openScreenshotRequest(caseId, messageId, invitationId, topic),
        );
      } else this.hideCurrentDialog();
    }
    if (type === AgentNotificationType.SCREENSHARE_INVITATION) {
      // Unlike the screenshot request and the chat invitation, the two Tevlin kinds go ahead
      // without a case id; what they require is the customer's address.
      this.inviteToTevlin(notification, SCREENSHARE, (addresses, topic) =>
        this.openScreenshareInvitation(addresses, caseId, invitationId, topic),
      );
    }
    if (type === AgentNotificationType.TEVLIN_INVITATION) {
      this.inviteToTevlin(notification, TEVLIN, (addresses, topic) =>
        this.openTevlinInvitation(addresses, caseId, invitationId, topic),
      );
    }
    // Without a case id this invitation is ignored, and a dialog already on screen stays.
    if (type === AgentNotificationType.CHAT_INVITATION && caseId !== undefined) {
      this.core.fetchHelpTopic(CHAT_INVITE.topic, (topic) =>
        this.openChatInvitation(caseId, invitationId, topic),
      );
    }
    if (type === AgentNotificationType.RESOLUTION) this.onResolution(notification);

    // Looked up anew for each notification, so a callback set in the configuration later is still
    // found. It runs after the branches above, but a dialog whose topic is still being fetched may
    // not be open yet.
    const callback = this.core.config.agentNotificationCallback as
      | ((notification: unknown) => void)
      | undefined;
    callback?.(copy);
  }

  /**
   * Common first half of both Tevlin invitations: reads the addresses, fetches the topic and
   * leaves the dialog to the given function. A notification without the customer's address
   * withdraws the current dialog, and the function is not called.
   */
  private inviteToTevlin(
    notification: NotificationRecord,
    texts: DialogTexts,
    open: (addresses: TevlinAddresses, topic: HelpTopic) => void,
  ): void {
    const customer = optional(notification, "customer_tevlin_url");
    if (customer === undefined) {
      this.hideCurrentDialog();
      return;
    }
    const addresses = { customer, agent: optional(notification, "agent_tevlin_url") };
    this.core.fetchHelpTopic(texts.topic, (topic) => open(addresses, topic));
  }

  private onResolution(notification: NotificationRecord): void {
    this.core.ensureChatLoaded();
    this.core.sendHostMessage(["h_jm", notification.get("room_jid"), []]);
    // The flag must be read before it is cleared below. As a result a second resolution raises no
    // alert unless support has been requested again in between. The answer may arrive after the
    // clearing, since the decision has been made by then.
    if (!this.core.isWindowFocused() && this.core.supportRequested) {
      this.core.fetchHelpAnswer(RESOLUTION_ALERT_ANSWER, (answer) => {
        if (answer.inproduct) this.core.window.alert(answer.inproduct);
      });
    }
    this.core.supportRequested = false;
  }

  /**
   * Ends in one of three ways: a page on the list of patterns answers with an error and shows no
   * dialog, a decline is reported as such, and acceptance starts the capture. The address is
   * tested once the topic has arrived, so it is the page's address at that moment.
   */
  private openScreenshotRequest(
    caseId: string,
    messageId: string | undefined,
    invitationId: string | undefined,
    topic: HelpTopic,
  ): void {
    if (matchesPatternList(this.core.window.location.href, settings.noScreenshotPatterns)) {
      this.sendScreenshotAnswer(ScreenshotType.ERROR, caseId, invitationId);
      Logger.getLogger("help").warning("Screenshot not allowed on this page.");
      return;
    }
    this.openDialog(topic, SCREENSHOT_REQUEST, ChatCss.SCREENSHOT_REQUEST_DIALOG, true, {
      content: topicAnswerText(topic, SCREENSHOT_REQUEST.body),
      accept: () =>
        this.captureScreenshot(
          this.core.config.feedbackId,
          (screenshot) => {
            // A preview that opened takes over the duty to answer, hence the return; falling
            // through would report an error for a screenshot the customer is still looking at. A
            // missing screenshot or a refused preview does fall through, so the agent still hears
            // back.
            if (
              screenshot &&
              this.openScreenshotPreview(screenshot, caseId, messageId, invitationId, topic)
            )
              return;
            this.sendScreenshotAnswer(ScreenshotType.ERROR, caseId, invitationId);
          },
          () => this.sendScreenshotAnswer(ScreenshotType.ERROR, caseId, invitationId),
        ),
      decline: () => this.sendScreenshotAnswer(ScreenshotType.DECLINED, caseId, invitationId),
    });
  }

  /** Shows the preview; a screenshot that is no base64 image shows nothing and gives false. */
  private openScreenshotPreview(
    screenshot: Screenshot,
    caseId: string,
    messageId: string | undefined,
    invitationId: string | undefined,
    topic: HelpTopic,
  ): boolean {
    // Both values are put into the image's data address below, so their form is checked before any
    // element is made.
    if (!IMAGE_TYPE.test(screenshot.contentType) || !BASE64.test(screenshot.data)) return false;
    const doc = this.core.window.document;
    // Half size is for display only: 1281 by 801 is shown as 641 by 401, while the upload sends
    // the captured data unchanged.
    const width = Math.round(screenshot.width / 2);
    const height = Math.round(screenshot.height / 2);
    const content = doc.createElement("div");
    const image = doc.createElement("img");
    image.src = `data:${screenshot.contentType};base64,${screenshot.data}`;
    image.width = width;
    image.height = height;
    const caption = doc.createElement("div");
    caption.className = ChatCss.SCREENSHOT_CAPTION;
    // Fixed to the picture's width so that a long caption wraps beneath it instead of widening the
    // dialog.
    caption.style.width = `${width}px`;
    caption.textContent = topicAnswerText(topic, SCREENSHOT_PREVIEW.body);
    content.append(image, caption);
    this.openDialog(topic, SCREENSHOT_PREVIEW, ChatCss.SCREENSHOT_PREVIEW_DIALOG, true, {
      content,
      accept: () => {
        this.core.apiSetUp();
        // The agent is told of the upload only when the call reports its outcome, so accepting the
        // preview sends no answer by itself. A failed upload is answered with an error.
        this.core.helpApi.insertChatAttachment(
          caseId,
          messageId ?? "",
          screenshot.contentType,
          screenshot.data,
          () => this.sendScreenshotAnswer(ScreenshotType.UPLOADED, caseId, invitationId),
          () => this.sendScreenshotAnswer(ScreenshotType.ERROR, caseId, invitationId),
        );
      },
      decline: () => this.sendScreenshotAnswer(ScreenshotType.DECLINED, caseId, invitationId),
    });
    return true;
  }

  private openScreenshareInvitation(
    addresses: TevlinAddresses,
    caseId: string | undefined,
    invitationId: string | undefined,
    topic: HelpTopic,
  ): void {
    // Builds and sends the answer for both buttons. Calling it without addresses, as the decline
    // does, leaves both address fields undefined.
    const answer = (type: number, withAddresses?: TevlinAddresses) => {
      const params = ScreenshareParams.create()
        .set("screenshare_type", type)
        .set("case_id", caseId)
        .set("invitation_id", invitationId)
        .set("customer_tevlin_url", withAddresses?.customer)
        .set("agent_tevlin_url", withAddresses?.agent);
      this.core.sendCommand(
        Command.create()
          .set("type", CommandType.SCREENSHARE_ANSWER)
          .set("screenshare_params", params),
      );
    };
    this.openDialog(topic, SCREENSHARE, ChatCss.INVITATION_DIALOG, false, {
      content: topicAnswerText(topic, SCREENSHARE.body),
      accept: () => {
        this.core.emitChatEvent("CHAT_SUPPORT_SCREENSHARE_ACCEPTED", caseId);
        // Sent before the address is opened, so the agent has the answer even if opening fails.
        answer(ScreenshareType.ACCEPTED, addresses);
        openWebAddress(this.core.window, addresses.customer);
      },
      decline: () => answer(ScreenshareType.DECLINED),
    });
  }

  private openTevlinInvitation(
    addresses: TevlinAddresses,
    caseId: string | undefined,
    invitationId: string | undefined,
    topic: HelpTopic,
  ): void {
    // Follows the screen-share answer, but with its own record and command type, and the kind goes
    // into a field called "type". Accepting here emits no chat event.
    const answer = (type: number, withAddresses?: TevlinAddresses) => {
      const params = TevlinParams.create()
        .set("type", type)
        .set("case_id", caseId)
        .set("invitation_id", invitationId)
        .set("customer_tevlin_url", withAddresses?.customer)
        .set("agent_tevlin_url", withAddresses?.agent);
      this.core.sendCommand(
        Command.create().set("type", CommandType.TEVLIN_ANSWER).set("tevlin_params", params),
      );
    };
    this.openDialog(topic, TEVLIN, ChatCss.INVITATION_DIALOG, false, {
      content: topicAnswerText(topic, TEVLIN.body),
      accept: () => {
        answer(TevlinAnswerType.ACCEPTED, addresses);
        openWebAddress(this.core.window, addresses.customer);
      },
      decline: () => answer(TevlinAnswerType.DECLINED),
    });
  }

  private openChatInvitation(
    caseId: string,
    invitationId: string | undefined,
    topic: HelpTopic,
  ): void {
    const answer = (type: number) => {
      const params = ChatInviteParams.create()
        .set("chat_invite_type", type)
        .set("case_id", caseId)
        .set("invitation_id", invitationId);
      this.core.sendCommand(
        Command.create()
          .set("type", CommandType.CHAT_INVITE_ANSWER)
          .set("chat_invite_params", params),
      );
    };
    this.openDialog(topic, CHAT_INVITE, ChatCss.INVITATION_DIALOG, false, {
      content: topicAnswerText(topic, CHAT_INVITE.body),
      accept: () => {
        // The chat load is ensured before the agent learns of the acceptance, and the start is
        // announced last. This invitation carries no address to open; the conversation takes place
        // in the chat itself.
        this.core.ensureChatLoaded();
        answer(ChatInviteType.ACCEPTED);
        this.core.announceChatStart();
      },
      decline: () => answer(ChatInviteType.DECLINED),
    });
  }

  /**
   * Common exit for the screenshot outcomes. Each path through the request, capture, preview and
   * upload should reach it once, so a new path must call it too or the agent gets no answer.
   */
  private sendScreenshotAnswer(
    type: number,
    caseId: string,
    invitationId: string | undefined,
  ): void {
    const params = ScreenshotParams.create()
      .set("screenshot_type", type)
      .set("case_id", caseId)
      .set("invitation_id", invitationId);
    this.core.sendCommand(
      Command.create().set("type", CommandType.SCREENSHOT_ANSWER).set("screenshot_params", params),
    );
  }

  /**
   * Opens the one invitation or screenshot dialog, hiding the one shown.
   * Screenshot dialogs are modal and draggable over a grey page cover;
   * invitations sit at the bottom right of the window beside the page.
   */
  private openDialog(
    topic: HelpTopic,
    texts: DialogTexts,
    extraClass: string,
    screenshot: boolean,
    actions: { content: string | Node; accept: () => void; decline: () => void },
  ): void {
    // Must come before the field is overwritten below; otherwise the older dialog would stay on
    // screen with nothing left here that could hide it.
    this.hideCurrentDialog();
    const buttons = new ButtonSet()
      .addButton(ButtonSet.DefaultButtonKeys.OK, topicAnswerText(topic, texts.accept), {
        isDefault: true,
      })
      .addButton(ButtonSet.DefaultButtonKeys.CANCEL, topicAnswerText(topic, texts.decline), {
        isCancel: true,
      });
    const dialog = MessageDialog.show(this.core.window.document, this.core.clock, {
      title: topicAnswerText(topic, texts.title),
      content: actions.content,
      accept: actions.accept,
      decline: actions.decline,
      extraClass,
      buttons,
      configure: (built) => {
        if (screenshot) {
          // The background element may be absent, in which case the class is skipped.
          built.getBackgroundElement()?.classList.add(ChatCss.PAGE_COVER);
          // The fade in ends on the builder's opacity, so the lighter cover is set once it is open.
          built.events.listenOnce("aftershow", () =>
            built.setBackgroundElementOpacity(SCREENSHOT_BACKGROUND_OPACITY),
          );
          return;
        }
        // Not being modal leaves the page usable while the invitation waits, and no fixed
        // coordinates are set.
        built.setModal(false);
        built.setDraggable(false);
        built.setPosition("auto", "auto");
      },
    });
    this.currentDialog = dialog;
  }

  /**
   * Does nothing when no dialog is held. The field is cleared before hiding, so a call that comes
   * back here during the hiding finds nothing to hide, and a disposed dialog is left untouched.
   */
  private hideCurrentDialog(): void {
    const shown = this.currentDialog;
    this.currentDialog = undefined;
    if (shown && !shown.isDisposed()) shown.setVisible(false);
  }
}

/** A text field's value when present. */
function optional(
  notification: NotificationRecord,
  name: "case_id" | "invitation_id" | "message_id" | "customer_tevlin_url" | "agent_tevlin_url",
): string | undefined {
  // Asking first keeps an absent field apart from whatever value reading it would give. Callers
  // compare with undefined, so an empty text counts as present.
  return notification.has(name) ? notification.get(name) : undefined;
}
