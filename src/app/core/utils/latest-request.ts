/**
 * Keeps the reply of the latest of several requests for the same list. Replies may land in any
 * order; one to an earlier request that lands after a later one's would show an outdated list
 * as current, so only the latest request may write (or report its failure).
 */
export class LatestRequest {
  private issued = 0;

  /** Marks a new request; the returned check stays true until a later request is started. */
  start(): () => boolean {
    const ticket = ++this.issued;
    return () => ticket === this.issued;
  }
}
