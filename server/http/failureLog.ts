/** Failure lines a second at most: a flood of one failing request must not fill the log. */
export const FAILURE_LINES_PER_SECOND = 5;

/**
 * Decides which failures of the server are logged: the first few of each second. The line after a
 * quiet spell tells how many were left out.
 */
export class FailureLog {
  private second = Number.NEGATIVE_INFINITY;
  private loggedThisSecond = 0;
  private notLogged = 0;

  constructor(private readonly nowMs: () => number) {}

  /** null when this failure gets no line; otherwise how many were left out before it. */
  take(): number | null {
    const second = Math.floor(this.nowMs() / 1000);
    if (second !== this.second) {
      this.second = second;
      this.loggedThisSecond = 0;
    }
    if (this.loggedThisSecond >= FAILURE_LINES_PER_SECOND) {
      this.notLogged++;
      return null;
    }
    this.loggedThisSecond++;
    const notLogged = this.notLogged;
    this.notLogged = 0;
    return notLogged;
  }
}
