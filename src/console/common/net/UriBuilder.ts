import { Uri } from "./Uri";
import { UriParameterMap } from "./UriParameterMap";

/**
 * A mutable address under construction, owned by one caller. It holds
 * parameters, never raw query text; the map appears with the first parameter.
 */
export class UriBuilder {
  scheme: string | null = null;
  authority: string | null = null;
  path: string | null = null;
  fragment: string | null = null;
  private parameters: UriParameterMap | null = null;

  static fromUri(uri: Uri): UriBuilder {
    return new UriBuilder().copyFrom(uri);
  }

  /**
   * Takes each part the address has (absent parts leave this builder's as
   * they were) and appends its parameters behind those already held.
   */
  copyFrom(uri: Uri): this {
    if (uri.scheme !== null) this.scheme = uri.scheme;
    if (uri.authority !== null) this.authority = uri.authority;
    if (uri.path !== null) this.path = uri.path;
    if (uri.fragment !== null) this.fragment = uri.fragment;
    const parameters = uri.getParameters();
    if (!parameters.isEmpty()) this.parameterMap().putAll(parameters);
    return this;
  }

  /** Adds one entry at the end; values already held for the name stay. */
  putParameter(name: string, value: string): this {
    this.parameterMap().put(name, value);
    return this;
  }

  /** Makes `values` the values of `name`, keeping the positions of existing entries. */
  replaceValues(name: string, values: ReadonlyArray<string>): this {
    this.parameterMap().replaceValues(name, values);
    return this;
  }

  /** The query text, or null when there are no parameters. */
  buildQuery(): string | null {
    if (this.parameters === null || this.parameters.isEmpty()) return null;
    return Uri.formatQuery(this.parameters);
  }

  /** The address text; a builder that holds only parameters gives "?" and the query. */
  build(): string {
    return new Uri(
      this.scheme,
      this.authority,
      this.path,
      this.buildQuery(),
      this.fragment,
    ).toString();
  }

  toString(): string {
    return this.build();
  }

  private parameterMap(): UriParameterMap {
    if (this.parameters === null) this.parameters = UriParameterMap.create();
    return this.parameters;
  }
}
