import { checkNotNull } from "../../../platform/errors";
import { Games } from "../../proto/Games";
import { InstanceVisitor } from "../../proto/InstanceVisitor";
import { FieldAccessor } from "../../quellum/FieldAccessor";
import type { Message } from "../../quellum/Message";
import type { MessageBuilder } from "../../quellum/MessageBuilder";
import { PartStatus } from "./PartStatus";
import { StatusHelper } from "./StatusHelper";
import { VersionComparison } from "./VersionComparison";

const T = Games.GameMessageType;

const PUBLISHED = 1;
const CURRENT = 2;
const STATUS = 3;
const LOCALIZATIONS = 3;
const TURN_BASED_PLAY = 4;
const REAL_TIME_PLAY = 5;
const CLIENT_ID = 9;

/** The status of one linked app of a game, with the checks of its platform. */
export class InstanceStatusHelper extends StatusHelper {
  /** The launch address that the linked-app editor offers until the developer enters one. */
  static readonly PLACEHOLDER_WEB_LAUNCH_URL = "http://www.example.com/launch";
  /** The app id that the linked-app editor offers until the developer enters one. */
  static readonly PLACEHOLDER_VINTAL_APP_ID = "abcdefghijklmnopponmlkjihgfedcba";

  /** Writes the linked app's status into its field 3. */
  computeInstanceStatus(instance: MessageBuilder, defaultLanguage: string): MessageBuilder {
    checkNotNull(defaultLanguage, "defaultLanguage");
    const record = instance.getFields();
    const current = FieldAccessor.getMessage(record, CURRENT);
    const hasPublished = FieldAccessor.has(record, PUBLISHED);
    const published = FieldAccessor.getMessage(record, PUBLISHED);
    const status = new PartStatus();
    const localizations = FieldAccessor.getRepeatedMessage(current, LOCALIZATIONS);
    if (localizations.size() === 0) status.testBlocker(T.INSTANCE_MISSING_NAME);
    for (const localization of localizations) {
      if (
        FieldAccessor.getString(localization, 1) === defaultLanguage &&
        !FieldAccessor.has(localization, 2)
      ) {
        status.testBlocker(T.INSTANCE_MISSING_NAME);
      }
    }
    if (!FieldAccessor.has(current, CLIENT_ID)) status.testBlocker(T.INSTANCE_MISSING_CLIENT_ID);
    if (!hasPublished) {
      status.change(T.INSTANCE_ADDED);
    } else {
      const changed = VersionComparison.fieldChanged;
      if (changed(published, current, CLIENT_ID, "text"))
        status.change(T.INSTANCE_CLIENT_ID_CHANGED);
      if (changed(published, current, REAL_TIME_PLAY, "boolean")) {
        status.change(T.INSTANCE_REALTIME_PLAY_CHANGED);
      }
      if (changed(published, current, TURN_BASED_PLAY, "boolean")) {
        status.change(T.INSTANCE_TURN_BASED_PLAY_CHANGED);
      }
      status.localizationChanges(
        VersionComparison.compareLocalizations(published, current, LOCALIZATIONS, [[2, "text"]]),
        T.INSTANCE_LOCALIZATION_REMOVED,
        T.INSTANCE_LOCALIZATION_ADDED,
        [[2, T.INSTANCE_NAME_CHANGED]],
      );
    }
    new PlatformChecks(status, hasPublished ? published : null).visit(current);
    return instance.setMessageField(STATUS, status.build());
  }
}

/** The checks of each platform's details; the published side is empty when the app never was. */
class PlatformChecks extends InstanceVisitor<void> {
  constructor(
    private readonly status: PartStatus,
    private readonly published: Message | null,
  ) {
    super();
  }

  protected visitKestrix(_instance: Message, details: Message): void {
    this.compare(6, details, [
      [2, "boolean", T.INSTANCE_KESTRIX_ENABLE_PIRACY_CHECK_CHANGED],
      [1, "text", T.INSTANCE_KESTRIX_PACKAGE_NAME_CHANGED],
    ]);
  }

  protected visitIos(instance: Message, details: Message): void {
    if (!FieldAccessor.has(details, 5)) {
      this.status.publishBlocker(T.INSTANCE_MISSING_IOS_ITUNES_APP_ID);
    }
    const multiplayer =
      FieldAccessor.getBoolean(instance, REAL_TIME_PLAY, false) ||
      FieldAccessor.getBoolean(instance, TURN_BASED_PLAY, false);
    if (FieldAccessor.getString(details, 3) !== "" && multiplayer && !hasPushCertificate(details)) {
      this.status.publishBlocker(T.INSTANCE_MISSING_IOS_APNS);
    }
    if (this.published === null) return;
    const old = FieldAccessor.getMessage(this.published, 7);
    const changed = (n: number, kind: "text" | "boolean") =>
      VersionComparison.fieldChanged(old, details, n, kind);
    if (changed(3, "text")) this.status.change(T.INSTANCE_IOS_BUNDLE_IDENTIFIER_CHANGED);
    if (changed(1, "boolean") || changed(2, "boolean")) {
      this.status.change(T.INSTANCE_IOS_DEVICE_TYPE_CHANGED);
    }
    if (changed(5, "text")) this.status.change(T.INSTANCE_IOS_ITUNES_APP_ID_CHANGED);
  }

  protected visitWebApp(_instance: Message, details: Message): void {
    if (FieldAccessor.getString(details, 1) === InstanceStatusHelper.PLACEHOLDER_WEB_LAUNCH_URL) {
      this.status.testBlocker(T.INSTANCE_MISSING_WEB_LAUNCH_URL);
    }
    this.compare(8, details, [[1, "text", T.INSTANCE_WEB_LAUNCH_URL_CHANGED]]);
  }

  protected visitVintalApp(_instance: Message, details: Message): void {
    if (FieldAccessor.getString(details, 1) === InstanceStatusHelper.PLACEHOLDER_VINTAL_APP_ID) {
      this.status.testBlocker(T.INSTANCE_MISSING_VINTAL_APP_ID);
    }
    this.compare(10, details, [[1, "text", T.INSTANCE_VINTAL_APP_ID_CHANGED]]);
  }

  protected visitOtherApp(_instance: Message): void {}

  private compare(
    platformField: number,
    details: Message,
    checks: ReadonlyArray<readonly [number, "text" | "boolean", Games.GameMessageType]>,
  ): void {
    if (this.published === null) return;
    const old = FieldAccessor.getMessage(this.published, platformField);
    for (const [n, kind, type] of checks) {
      if (VersionComparison.fieldChanged(old, details, n, kind)) this.status.change(type);
    }
  }
}

/** Whether one of the two push-certificate records holds a certificate; one without a state does. */
function hasPushCertificate(details: Message): boolean {
  return [8, 9].some((n) => {
    if (!FieldAccessor.has(details, n)) return false;
    const record = FieldAccessor.getMessage(details, n);
    return (
      !FieldAccessor.has(record, 5) ||
      FieldAccessor.getOrDefault(record, 5, 0) !==
        Games.StoredApnsDetails.ExpirationState.NO_CERTIFICATE.getNumber()
    );
  });
}
