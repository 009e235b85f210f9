/*
 * Makes the account's activity log a place the address bar can name: the tokenizer rebuilds it
 * from a token, and its title comes straight from `PageTitles_en_GB`, not the argument.
 */
import type { PlaceTokenizer } from "../../platform/places/PlaceTokenizer";
import { BasePlace } from "../common/BasePlace";
import { type PageTitles, PageTitles_en_GB } from "../common/PageTitles_en_GB";

/** The activity log of the account. */
export class HistoryLogPlace extends BasePlace {
  static readonly PREFIX = "HistoryLogPlace";
  static readonly Tokenizer = class implements PlaceTokenizer<HistoryLogPlace> {
    getPlace(token: string): HistoryLogPlace {
      return new HistoryLogPlace(token);
    }
  };

  getTitle(_titles: PageTitles): string {
    return PageTitles_en_GB.historyLog;
  }
}
