/** The completed answer to an HTTP request. */
export interface HttpResponse {
  getStatusCode(): number;
  getStatusText(): string;
  getText(): string;
  getHeader(name: string): string | null;
}
