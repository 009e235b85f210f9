import { NativePreview } from "../../platform/widgets/NativePreview";
import { SuggestBox } from "../../platform/widgets/SuggestBox";
import { type Suggestion, SuggestOracle } from "../../platform/widgets/SuggestOracle";
import { TextBox } from "../../platform/widgets/TextBox";
import { Widget } from "../../platform/widgets/Widget";
import { OutlineResourcesClassNames } from "../resources/OutlineResources";
import { SearchResources, SearchResourcesClassNames } from "../resources/SearchResources";

const SUGGESTION_LIMIT = 10;
const TAB = 9;
const KEY_EVENTS: ReadonlySet<string> = new Set(["keydown", "keypress", "keyup"]);

/**
 * The header's app search box. It offers its presenter's suggestions while the
 * user types; choosing one with Enter or a click hands it to the presenter,
 * choosing one with Tab only moves the focus on.
 */
export class SearchWidget extends Widget {
  private readonly suggestBox: SuggestBox;
  private readonly oracle: SearchWidget.Oracle;
  private presenter: SearchWidget.Presenter | null = null;
  private active = false;
  private activating = false;
  private tabPressed = false;

  constructor() {
    SearchResources.get().searchCss.ensureInjected();
    const oracle = new SearchWidget.Oracle();
    const suggestBox = new SuggestBox(oracle, new TextBox());
    super(suggestBox.getElement());
    this.oracle = oracle;
    this.suggestBox = suggestBox;
    suggestBox.setLimit(SUGGESTION_LIMIT);
    this.addStyleName(SearchResourcesClassNames.searchBox);
    this.addStyleName("DOVEDOVEB5");
    this.addStyleName(OutlineResourcesClassNames.searchBox);
    suggestBox.getPopupElement().classList.add(SearchResourcesClassNames.suggestionPopup);
    this.listen(suggestBox.getTextBox().getElement(), "focus", () => this.setActive(true));
    suggestBox.addSelectionHandler((suggestion) => {
      if (!this.tabPressed) this.presenter?.onSuggestionSelected(suggestion);
      this.setActive(false);
    });
    // Kept for the page: the one search box lives as long as the page does.
    NativePreview.addNativePreviewHandler(({ nativeEvent }) => {
      this.tabPressed =
        KEY_EVENTS.has(nativeEvent.type) && (nativeEvent as KeyboardEvent).keyCode === TAB;
    });
  }

  setPresenter(presenter: SearchWidget.Presenter): void {
    this.presenter = presenter;
    this.oracle.setPresenter(presenter);
  }

  getValue(): string {
    return this.suggestBox.getText();
  }

  setWidth(width: string): void {
    this.getElement().style.width = width;
  }

  isActive(): boolean {
    return this.active;
  }

  setActive(active: boolean): void {
    if (this.activating) return;
    this.activating = true;
    try {
      this.suggestBox.getTextBox().setFocus(active);
      if (active) this.suggestBox.showSuggestionList();
      else this.suggestBox.hideSuggestionList();
      this.active = active;
    } finally {
      this.activating = false;
    }
  }

  /** Asks again for the box's text while the box is in use, so changed entries show. */
  refreshSuggestions(): void {
    if (this.active) this.suggestBox.showSuggestionList();
  }
}

export namespace SearchWidget {
  /** What the box needs of the search behind it. */
  export interface Presenter {
    startSearch(request: SuggestOracle.Request, callback: SuggestOracle.Callback): void;
    onSuggestionSelected(suggestion: Suggestion): void;
  }

  /** Passes the box's requests to the presenter; an empty box asks for every entry. */
  export class Oracle implements SuggestOracle {
    private presenter: Presenter | null = null;

    setPresenter(presenter: Presenter): void {
      this.presenter = presenter;
    }

    requestSuggestions(request: SuggestOracle.Request, callback: SuggestOracle.Callback): void {
      this.presenter?.startSearch(request, callback);
    }

    requestDefaultSuggestions(
      request: SuggestOracle.Request,
      callback: SuggestOracle.Callback,
    ): void {
      const presenter = this.presenter;
      if (!presenter) return;
      const all = new SuggestOracle.Request("", request.limit);
      presenter.startSearch(all, {
        onSuggestionsReady: (_all, suggestions) =>
          callback.onSuggestionsReady(request, suggestions),
      });
    }
  }
}
