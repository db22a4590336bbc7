import MultiTapHandler, {type TapHandler} from '../common/MultiTapHandler';
import {SubmitGuard} from '../core/submitGuard';

// The print controls of a voucher screen (each card's Print, a Print all), each behind a tap guard of its
// own: of a burst of taps less than half a second apart only the first starts a print, and while the print
// it started has not ended (it may wait for the printer's first answer, then print) further taps on that
// control start nothing. A print that ends at once (one handed over without waiting) frees its control at
// once, so only the tap guard holds it.
export const PRINT_TAP_MS = 500;

type Print = () => Promise<void> | void;

export class PrintTaps {
  private controls = new Map<string, TapHandler<[Print]>>();

  // A tap on the control named `control`, which would start `print`.
  tap(control: string, print: Print): void {
    let handler = this.controls.get(control);
    if (!handler) {
      const guard = new SubmitGuard();
      handler = MultiTapHandler((run: Print) => {
        void guard.run(run);
      }, PRINT_TAP_MS);
      this.controls.set(control, handler);
    }
    handler(print);
  }

  // Every tap from now on is a new tap (the screen came back into view, or shows another purchase).
  clear(): void {
    this.controls.clear();
  }
}
