/*
 * Derives the account and the user's rights in a chain: the page address and the account records
 * give the account id, that id gives the all-rights flag, and the flag feeds the permissions and
 * the interceptor. Each of the three values is worked out on first use and then kept.
 */
import type { Place } from "../../../platform/places/Place";
import { AuthorizedPlaceInterceptor } from "../../harlo/authorization/AuthorizedPlaceInterceptor";
import { DeveloperAccount } from "../../harlo/authorization/DeveloperAccount";
import { UserPermissionsImpl } from "../../harlo/authorization/UserPermissionsImpl";
import { Shared } from "../../harlo/inject/Shared";
import type { CommonFragment } from "./CommonFragment";

/** The current developer account and the signed-in user's rights in it. */
export class AuthorizationFragment {
  /**
   * The address is read when the id is first needed, through a function. A later change of address
   * does not alter the id.
   */
  private readonly sharedAccountId = new Shared(() =>
    DeveloperAccount.readDevAccountParameter(
      this.common.developerConsoleAccounts(),
      this.pageAddress(),
    ),
  );
  private readonly sharedAllRights = new Shared(() =>
    DeveloperAccount.isAllRightsAccount(this.accountId(), this.common.developerConsoleAccounts()),
  );
  private readonly sharedUserPermissions = new Shared(
    () =>
      new UserPermissionsImpl(this.common.eventBus(), this.allRights(), this.common.userDetails()),
  );

  constructor(
    private readonly common: CommonFragment,
    private readonly pageAddress: () => string,
  ) {}

  accountId(): string {
    return this.sharedAccountId.get();
  }

  allRights(): boolean {
    return this.sharedAllRights.get();
  }

  userPermissions(): UserPermissionsImpl {
    return this.sharedUserPermissions.get();
  }

  /**
   * Each call makes a new interceptor for the given default place, but they share one
   * `UserPermissionsImpl`.
   */
  authorizedPlaceInterceptor(defaultPlace: Place): AuthorizedPlaceInterceptor {
    return new AuthorizedPlaceInterceptor(
      this.common.eventBus(),
      defaultPlace,
      this.allRights(),
      this.userPermissions(),
    );
  }
}
