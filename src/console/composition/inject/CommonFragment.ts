/*
 * Supplies the base objects that the other fragments build on. State that must be common, such as
 * the event bus, the scheduler and the parsed start-up records, is held once per fragment, while
 * light helpers are made anew for each caller. The record providers are set up in the constructor
 * from `startupData`, and the getters read through them on demand.
 */
import type { EventBus } from "../../../platform/event/EventBus";
import { SimpleEventBus } from "../../../platform/event/SimpleEventBus";
import { Scheduler } from "../../../platform/scheduler/Scheduler";
import { TimerScheduler } from "../../async/TimerScheduler";
import { type CommonMessages, CommonMessages_en_GB } from "../../common/CommonMessages_en_GB";
import { type BusyMessages, BusyMessages_en_GB } from "../../common/indicator/BusyMessages_en_GB";
import { SystemClock } from "../../common/time/SystemClock";
import { DeveloperFeatures } from "../../fcshared/DeveloperFeatures";
import { ZeltoFlagsImpl } from "../../fcshared/ZeltoFlagsImpl";
import { Shared } from "../../harlo/inject/Shared";
import { StartupRecordProvider } from "../../harlo/startup/StartupRecordProvider";
import {
  readOptionalStartupRecord,
  type StartupData,
  StartupRecordName,
} from "../../harlo/startup/startupRecords";
import type { Message } from "../../quellum/Message";
import { ResourcesInjector } from "../../resources/ResourcesInjector";

/**
 * The toolkit-level and common objects of the console: the one event bus,
 * the page's scheduler, the start-up records and the client flags.
 */
export class CommonFragment {
  /**
   * Publishers and handlers meet on this one bus. With a second instance, events fired on one
   * would not reach handlers added to the other.
   */
  private readonly sharedEventBus = new Shared<EventBus>(() => new SimpleEventBus());
  private readonly sharedScheduler = new Shared(() => new Scheduler());
  private readonly userDetailsRecord: StartupRecordProvider;
  private readonly accountsRecord: StartupRecordProvider;
  private readonly announcementListRecord: StartupRecordProvider;
  private readonly whitelistedFeaturesRecord: StartupRecordProvider;
  private readonly rpcDebugPanelRecord: StartupRecordProvider;
  private readonly sharedOptionalUserDetails: Shared<Message | undefined>;
  private readonly sharedDeveloperFeatures: Shared<DeveloperFeatures>;

  /**
   * Sets up how each record is obtained; the values are asked for later through the getters.
   * `userDetails()` and `optionalUserDetails()` read through separate routes, and the optional one
   * may yield undefined, so its callers must handle that.
   */
  constructor(readonly startupData: StartupData) {
    this.userDetailsRecord = StartupRecordProvider.of(startupData, StartupRecordName.USER_DETAILS);
    this.accountsRecord = StartupRecordProvider.of(
      startupData,
      StartupRecordName.DEVELOPER_CONSOLE_ACCOUNTS,
    );
    this.announcementListRecord = StartupRecordProvider.of(
      startupData,
      StartupRecordName.ANNOUNCEMENT_LIST,
    );
    this.whitelistedFeaturesRecord = StartupRecordProvider.of(
      startupData,
      StartupRecordName.WHITELISTED_FEATURES,
    );
    // A debugging aid must never stop the console from starting.
    this.rpcDebugPanelRecord = StartupRecordProvider.lenient(
      startupData,
      StartupRecordName.RPC_DEBUG_PANEL,
    );
    this.sharedOptionalUserDetails = new Shared(() => readOptionalStartupRecord(startupData));
    // The function goes through the provider when first called, so the features are built from the
    // record once and the same object is returned after that.
    this.sharedDeveloperFeatures = new Shared(() =>
      DeveloperFeatures.fromRecord(this.whitelistedFeaturesRecord.get()),
    );
  }

  eventBus(): EventBus {
    return this.sharedEventBus.get();
  }

  /** The page's scheduler of deferred and "finally" commands. */
  scheduler(): Scheduler {
    return this.sharedScheduler.get();
  }

  /**
   * Each caller gets its own `TimerScheduler`, but they all sit on the one shared scheduler.
   */
  timerScheduler(): TimerScheduler {
    return new TimerScheduler(this.scheduler());
  }

  clock(): SystemClock {
    return new SystemClock();
  }

  /** A new flag reader for each object that asks. */
  flags(): ZeltoFlagsImpl {
    return new ZeltoFlagsImpl();
  }

  userDetails(): Message {
    return this.userDetailsRecord.get();
  }

  optionalUserDetails(): Message | undefined {
    return this.sharedOptionalUserDetails.get();
  }

  developerConsoleAccounts(): Message {
    return this.accountsRecord.get();
  }

  announcementList(): Message {
    return this.announcementListRecord.get();
  }

  rpcDebugPanel(): Message {
    return this.rpcDebugPanelRecord.get();
  }

  /**
   * Returns one shared object, unlike `flags()`, which makes a new reader per call.
   */
  developerFeatures(): DeveloperFeatures {
    return this.sharedDeveloperFeatures.get();
  }

  /** A new common text bundle for each object that asks. */
  commonMessages(): CommonMessages {
    return new CommonMessages_en_GB();
  }

  busyMessages(): BusyMessages {
    return new BusyMessages_en_GB();
  }

  resourcesInjector(): ResourcesInjector {
    return new ResourcesInjector();
  }
}
