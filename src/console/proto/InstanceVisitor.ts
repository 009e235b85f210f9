import { AssertionError, checkState } from "../../platform/errors";
import { FieldAccessor } from "../quellum/FieldAccessor";
import type { Message } from "../quellum/Message";
import { LinkedAppVersionField } from "./GameFields";
import { Games } from "./Games";

/**
 * Dispatches a linked-app (instance) record of a game on its platform, field
 * 2, handing each visit the platform's detail record: Kestrix field 6, iOS
 * field 7, web app field 8, Vintal app field 10; other apps carry no details.
 */
export abstract class InstanceVisitor<T> {
  /**
   * Visits `instance` by its platform. Fails a state check when the platform
   * or the platform's detail record is missing, and an assertion when the
   * platform is unknown.
   */
  visit(instance: Message): T {
    checkState(
      FieldAccessor.has(instance, LinkedAppVersionField.PLATFORM_TYPE),
      "Instance has no platform type",
    );
    const number = FieldAccessor.getOrDefault(instance, LinkedAppVersionField.PLATFORM_TYPE, 0);
    const platform = Games.PlatformType.forNumber(number);
    switch (platform) {
      case Games.PlatformType.KESTRIX:
        return this.visitKestrix(
          instance,
          InstanceVisitor.details(instance, platform, LinkedAppVersionField.KESTRIX_DETAILS),
        );
      case Games.PlatformType.IOS:
        return this.visitIos(
          instance,
          InstanceVisitor.details(instance, platform, LinkedAppVersionField.IOS_DETAILS),
        );
      case Games.PlatformType.WEB_APP:
        return this.visitWebApp(
          instance,
          InstanceVisitor.details(instance, platform, LinkedAppVersionField.WEB_APP_DETAILS),
        );
      case Games.PlatformType.VINTAL_APP:
        return this.visitVintalApp(
          instance,
          InstanceVisitor.details(instance, platform, LinkedAppVersionField.VINTAL_APP_DETAILS),
        );
      case Games.PlatformType.OTHER_APP:
        return this.visitOtherApp(instance);
      default:
        throw new AssertionError(`Unexpected platform type: ${platform?.name ?? String(number)}`);
    }
  }

  protected abstract visitKestrix(instance: Message, details: Message): T;
  protected abstract visitIos(instance: Message, details: Message): T;
  protected abstract visitWebApp(instance: Message, details: Message): T;
  protected abstract visitVintalApp(instance: Message, details: Message): T;
  protected abstract visitOtherApp(instance: Message): T;

  private static details(instance: Message, platform: Games.PlatformType, field: number): Message {
    checkState(
      FieldAccessor.has(instance, field),
      `Instance of type ${platform.name} has no details in field ${field}`,
    );
    return FieldAccessor.getMessage(instance, field);
  }
}
