import { ChangeNotifier } from '../../../core/notifier/change_notifier';
import type { Clock } from '../../../core/util/clock';

/**
 * The wait before a new code may be asked for: 60 s the first time, 120 s
 * after that (the count is not reset when a wait starts; it is set to 120
 * when a wait ends).
 */
export class ResendTimer extends ChangeNotifier {
  allowed = true;
  secondsLeft = 60;
  private stopTicking: (() => void) | undefined;

  constructor(private readonly clock: Clock) {
    super();
  }

  start(): void {
    this.stop();
    this.allowed = false;
    this.notifyListeners();
    this.stopTicking = this.clock.every(1000, () => this.tick());
  }

  private tick(): void {
    if (this.secondsLeft <= 0) {
      this.allowed = true;
      this.secondsLeft = 120;
      this.stop();
    } else {
      this.secondsLeft--;
    }
    this.notifyListeners();
  }

  stop(): void {
    this.stopTicking?.();
    this.stopTicking = undefined;
  }

  override dispose(): void {
    this.stop();
    super.dispose();
  }
}
