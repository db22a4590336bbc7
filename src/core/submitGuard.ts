import {debugLog} from './log';

// One send at a time for a control (or a group of controls) of a screen. The flag is an instance value, not
// state: it is set before the first await, so a second tap in the same frame, which reads the same rendered
// state, finds it set and starts nothing. It is cleared when the outcome has been handled.
export class SubmitGuard {
  private busy = false;

  get running(): boolean {
    return this.busy;
  }

  // Runs `send` unless a send of this guard is still running; true when it ran. Never rejects: a send that
  // throws (a fault of the app, since the request conventions never throw) is logged by its kind and the
  // guard is released.
  async run(send: () => Promise<void> | void): Promise<boolean> {
    if (this.busy) {
      return false;
    }
    this.busy = true;
    try {
      await send();
    } catch (error) {
      debugLog('A send stopped on an error:', error instanceof Error ? error.name : typeof error);
    } finally {
      this.busy = false;
    }
    return true;
  }
}

// Which opening of a screen's form is on view, so that a reply acts only on the form that sent it. A screen
// calls `turn` when it opens a form and when it leaves view; a send takes `sent()` as it goes out, and when its
// reply comes, `current()` says whether the form it was sent from is still the one shown (not closed by the
// screen leaving view, nor replaced by a form opened since, for the same account or another).
export class FormTurns {
  private latest = 0;

  turn(): void {
    this.latest++;
  }

  sent(): {current(): boolean} {
    const turn = this.latest;
    return {current: () => turn === this.latest};
  }
}
