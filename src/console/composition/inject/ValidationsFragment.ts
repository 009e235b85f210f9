import { IllegalArgumentException } from "../../../platform/errors";
import { AppSaveValidationRegistry } from "../../appcommon/AppSaveValidationRegistry";
import { AppValidations } from "../../appcommon/AppValidations";
import { AppValidations_ValidationMessages_en_GB } from "../../appcommon/AppValidations_ValidationMessages_en_GB";
import { UnusedValidations } from "../../appcommon/UnusedValidations";
import { UnusedValidations_ValidationMessages_en_GB } from "../../appcommon/UnusedValidations_ValidationMessages_en_GB";
import { DeveloperProfileValidations } from "../../developerprofile/DeveloperProfileValidations";
import { DeveloperProfileValidations_ValidationMessages_en_GB } from "../../developerprofile/DeveloperProfileValidations_ValidationMessages_en_GB";
import { DeveloperValidationRegistry } from "../../developerprofile/DeveloperValidationRegistry";
import { LinkedAppRegistry } from "../../games/linkedapps/LinkedAppRegistry";
import { LinkedAppsValidationMessages_en_GB } from "../../games/linkedapps/LinkedAppsValidationMessages_en_GB";
import { LinkedAppValidations } from "../../games/linkedapps/LinkedAppValidations";
import { GameValidationRegistry } from "../../games/publish/GameValidationRegistry";
import { GameValidations } from "../../games/publish/GameValidations";
import { GameValidations_ValidationMessages_en_GB } from "../../games/publish/GameValidations_ValidationMessages_en_GB";
import { GraphicUploadValidationRegistry } from "../../graphics/GraphicUploadValidationRegistry";
import { GraphicUploadValidations } from "../../graphics/GraphicUploadValidations";
import { GraphicUploadValidations_GraphicValidationMessages_en_GB } from "../../graphics/GraphicUploadValidations_GraphicValidationMessages_en_GB";
import { ContactInfoValidationMessages_en_GB } from "../../harlo/error/ContactInfoValidationMessages_en_GB";
import { ConsoleLocale } from "../../harlo/i18n/ConsoleLocale";
import { readStartupRecord, StartupRecordName } from "../../harlo/startup/startupRecords";
import { RegionCode } from "../../i18n/identifiers/RegionCode";
import { PriceUtilsZelto } from "../../pricing/PriceUtilsZelto";
import { PricingValidations, type RegionNames } from "../../pricing/PricingValidations";
import { PricingValidations_ValidationMessages_en_GB } from "../../pricing/PricingValidations_ValidationMessages_en_GB";
import { TarvoListingValidations } from "../../tarvolisting/TarvoListingValidations";
import { TarvoListingValidations_ValidationMessages_en_GB } from "../../tarvolisting/TarvoListingValidations_ValidationMessages_en_GB";
import { UploadMessages_en_GB } from "../../upload/UploadMessages_en_GB";
import { ObbUploadValidationRegistry } from "../../zeb/upload/ObbUploadValidationRegistry";
import { ObbUploadValidations } from "../../zeb/upload/ObbUploadValidations";
import { ObbUploadValidations_ObbValidationMessages_en_GB } from "../../zeb/upload/ObbUploadValidations_ObbValidationMessages_en_GB";
import { ZebUploadValidationRegistry } from "../../zeb/upload/ZebUploadValidationRegistry";
import { ZebUploadValidations } from "../../zeb/upload/ZebUploadValidations";
import { ZebUploadValidations_ZebValidationMessages_en_GB } from "../../zeb/upload/ZebUploadValidations_ZebValidationMessages_en_GB";
import { ZebConfigurationValidationMessages_en_GB } from "../../zeb/ZebConfigurationValidationMessages_en_GB";
import { ZebValidations } from "../../zeb/ZebValidations";
import { ZebValidations_ValidationMessages_en_GB } from "../../zeb/ZebValidations_ValidationMessages_en_GB";
import type { CommonFragment } from "./CommonFragment";
import { Shared } from "./Shared";

/** The English name of a region the server names by its code; a code that names no region stays as it is. */
const regionNames: RegionNames = (regionCode) => {
  try {
    return ConsoleLocale.regionDisplayName(RegionCode.forCode(regionCode));
  } catch (failure) {
    if (failure instanceof IllegalArgumentException) return regionCode;
    throw failure;
  }
};

/**
 * The screens' validation registries and the objects that fill them. Each
 * registry is one per page; the registering objects are created eagerly at
 * start-up, so every registry is full before the first screen asks it.
 */
export class ValidationsFragment {
  private readonly sharedAppSaveRegistry = new Shared(() => new AppSaveValidationRegistry());
  private readonly sharedZebUploadRegistry = new Shared(() => new ZebUploadValidationRegistry());
  private readonly sharedObbUploadRegistry = new Shared(() => new ObbUploadValidationRegistry());
  private readonly sharedGraphicUploadRegistry = new Shared(
    () => new GraphicUploadValidationRegistry(),
  );
  private readonly sharedDeveloperRegistry = new Shared(() => new DeveloperValidationRegistry());
  private readonly sharedGameRegistry = new Shared(() => new GameValidationRegistry());
  private readonly sharedLinkedAppRegistry = new Shared(() => new LinkedAppRegistry());

  private readonly sharedZebValidations = new Shared(
    () =>
      new ZebValidations(
        ZebValidations_ValidationMessages_en_GB,
        ZebConfigurationValidationMessages_en_GB,
        this.appSaveValidationRegistry(),
      ),
  );
  private readonly sharedZebUploadValidations = new Shared(
    () =>
      new ZebUploadValidations(
        this.zebUploadValidationRegistry(),
        ZebUploadValidations_ZebValidationMessages_en_GB,
        UploadMessages_en_GB,
      ),
  );
  private readonly sharedAppValidations = new Shared(
    () =>
      new AppValidations(AppValidations_ValidationMessages_en_GB, this.appSaveValidationRegistry()),
  );
  private readonly sharedUnusedValidations = new Shared(
    () =>
      new UnusedValidations(
        UnusedValidations_ValidationMessages_en_GB,
        this.appSaveValidationRegistry(),
      ),
  );
  private readonly sharedLinkedAppValidations = new Shared(
    () => new LinkedAppValidations(LinkedAppsValidationMessages_en_GB, this.linkedAppRegistry()),
  );
  private readonly sharedTarvoListingValidations = new Shared(
    () =>
      new TarvoListingValidations(
        TarvoListingValidations_ValidationMessages_en_GB,
        ContactInfoValidationMessages_en_GB,
        this.appSaveValidationRegistry(),
      ),
  );
  private readonly sharedPricingValidations = new Shared(
    () =>
      new PricingValidations(
        PricingValidations_ValidationMessages_en_GB,
        this.appSaveValidationRegistry(),
        regionNames,
        this.priceUtils(),
      ),
  );
  private readonly sharedDeveloperProfileValidations = new Shared(
    () =>
      new DeveloperProfileValidations(
        DeveloperProfileValidations_ValidationMessages_en_GB,
        ContactInfoValidationMessages_en_GB,
        this.developerValidationRegistry(),
      ),
  );
  private readonly sharedGameValidations = new Shared(
    () =>
      new GameValidations(GameValidations_ValidationMessages_en_GB, this.gameValidationRegistry()),
  );
  private readonly sharedGraphicUploadValidations = new Shared(
    () =>
      new GraphicUploadValidations(
        this.graphicUploadValidationRegistry(),
        GraphicUploadValidations_GraphicValidationMessages_en_GB,
        UploadMessages_en_GB,
      ),
  );
  private readonly sharedObbUploadValidations = new Shared(
    () =>
      new ObbUploadValidations(
        this.obbUploadValidationRegistry(),
        ObbUploadValidations_ObbValidationMessages_en_GB,
        UploadMessages_en_GB,
      ),
  );

  constructor(private readonly common: CommonFragment) {}

  appSaveValidationRegistry(): AppSaveValidationRegistry {
    return this.sharedAppSaveRegistry.get();
  }

  zebUploadValidationRegistry(): ZebUploadValidationRegistry {
    return this.sharedZebUploadRegistry.get();
  }

  obbUploadValidationRegistry(): ObbUploadValidationRegistry {
    return this.sharedObbUploadRegistry.get();
  }

  graphicUploadValidationRegistry(): GraphicUploadValidationRegistry {
    return this.sharedGraphicUploadRegistry.get();
  }

  developerValidationRegistry(): DeveloperValidationRegistry {
    return this.sharedDeveloperRegistry.get();
  }

  gameValidationRegistry(): GameValidationRegistry {
    return this.sharedGameRegistry.get();
  }

  linkedAppRegistry(): LinkedAppRegistry {
    return this.sharedLinkedAppRegistry.get();
  }

  /** A new one for each request, from the "RegionalCurrencyConfig" record read anew. */
  priceUtils(): PriceUtilsZelto {
    return new PriceUtilsZelto(
      readStartupRecord(this.common.startupData, StartupRecordName.REGIONAL_CURRENCY_CONFIG),
    );
  }

  zebValidations(): ZebValidations {
    return this.sharedZebValidations.get();
  }

  zebUploadValidations(): ZebUploadValidations {
    return this.sharedZebUploadValidations.get();
  }

  appValidations(): AppValidations {
    return this.sharedAppValidations.get();
  }

  unusedValidations(): UnusedValidations {
    return this.sharedUnusedValidations.get();
  }

  linkedAppValidations(): LinkedAppValidations {
    return this.sharedLinkedAppValidations.get();
  }

  tarvoListingValidations(): TarvoListingValidations {
    return this.sharedTarvoListingValidations.get();
  }

  pricingValidations(): PricingValidations {
    return this.sharedPricingValidations.get();
  }

  developerProfileValidations(): DeveloperProfileValidations {
    return this.sharedDeveloperProfileValidations.get();
  }

  gameValidations(): GameValidations {
    return this.sharedGameValidations.get();
  }

  graphicUploadValidations(): GraphicUploadValidations {
    return this.sharedGraphicUploadValidations.get();
  }

  obbUploadValidations(): ObbUploadValidations {
    return this.sharedObbUploadValidations.get();
  }
}
