import type { Place } from "../../../platform/places/Place";
import type { BasePlace } from "../../common/BasePlace";
import type { HistoryMapperImpl } from "./HistoryMapperImpl";

const BARE_PREFIX = /^[A-Z][A-Za-z]*$/;

/**
 * The history mapper the console uses: a place without parameters is written
 * as its bare prefix ("AppListPlace"), and a bare prefix is read as if it
 * ended in ":".
 */
export class MissingTrailingColonAcceptingHistoryMapper {
  constructor(private readonly mapper: HistoryMapperImpl) {}

  static isBarePlacePrefix(text: string): boolean {
    return BARE_PREFIX.test(text);
  }

  getPlace(token: string): BasePlace | null {
    return this.mapper.getPlace(
      MissingTrailingColonAcceptingHistoryMapper.isBarePlacePrefix(token) ? `${token}:` : token,
    );
  }

  getToken(place: Place): string | null {
    const token = this.mapper.getToken(place);
    if (token === null || token === "") return token;
    return token.indexOf(":") === token.length - 1 ? token.slice(0, -1) : token;
  }
}
