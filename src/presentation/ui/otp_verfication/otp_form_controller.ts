import { ChangeNotifier } from '../../../core/notifier/change_notifier';
import type {
  AccountUseCase,
  CodeAddress,
  OtpChannel,
} from '../../../domain/usecase/account/account_use_case';

/** The code screen's typed code, the channel of a resend, and its requests. */
export class OtpFormController extends ChangeNotifier {
  otp = '';
  /** The channel of a resend; the screen's `otpType` never changes. */
  chosenOption: OtpChannel = 1;

  constructor(
    private readonly useCase: AccountUseCase,
    readonly otpType: OtpChannel,
    readonly address: CodeAddress,
  ) {
    super();
  }

  /** The channel picked in the code dialog. */
  setChosenOption(value: OtpChannel): void {
    this.chosenOption = value;
  }

  setOtp(text: string): void {
    this.otp = text;
    this.notifyListeners();
  }

  /** The code is sent as typed; only an empty one is refused here. */
  get isEmpty(): boolean {
    return this.otp === '';
  }

  verify() {
    return this.useCase.verify(this.otpType, this.address, this.otp);
  }

  isLimitReached(): boolean {
    return this.useCase.isMobileLimitReached();
  }

  resend() {
    return this.useCase.sendVerificationCode(this.chosenOption, this.address);
  }
}
