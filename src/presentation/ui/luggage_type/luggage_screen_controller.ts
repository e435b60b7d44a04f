import { ChangeNotifier } from '../../../core/notifier/change_notifier';
import { ErrorType } from '../../../core/error/error_type';
import type { LType } from '../../../data/model/luggage_type/luggage_type_model';
import type { LuggageTypeUseCase } from '../../../domain/usecase/luggage_type/luggage_type_use_case';
import { luggageCount, luggagePrice } from './luggage_totals';

/**
 * The luggage picker's state: loads the types on offer in the booking's
 * currency, carries the leg's earlier quantities over, and counts the pieces.
 * The leg's own list is read, never changed.
 */
export class LuggageScreenController extends ChangeNotifier {
  isLoading = true;
  luggageTypes: LType[] = [];
  isError = false;
  message: string | undefined = undefined;
  /** 0 no connection, 2 anything else. */
  kind = 0;
  private started = false;
  private latest = 0;

  constructor(
    readonly useCase: LuggageTypeUseCase,
    /** The leg's current choice. */
    readonly luggage: readonly LType[],
    readonly crID: string,
    /** The currency symbol shown with prices. */
    readonly currency: string,
  ) {
    super();
  }

  /** The first load; later calls do nothing (a page's effects may run twice). */
  start(): void {
    if (this.started) return;
    this.started = true;
    void this.getLuggageTypes();
  }

  async getLuggageTypes(): Promise<void> {
    const load = ++this.latest;
    this.isLoading = true;
    this.isError = false;
    this.notifyListeners();
    const result = await this.useCase.getLuggageTypes(this.crID);
    if (load !== this.latest) return;
    this.isLoading = false;
    if (result.isLeft) {
      this.isError = true;
      this.message = result.value.message;
      this.kind = result.value.type === ErrorType.NO_INTERNET ? 0 : 2;
    } else {
      this.luggageTypes = result.value;
      for (const chosen of this.luggage) {
        for (const type of this.luggageTypes) if (type.btID === chosen.btID) type.qty = chosen.qty;
      }
    }
    this.notifyListeners();
  }

  get count(): number {
    return luggageCount(this.luggageTypes);
  }

  get total(): number {
    return luggagePrice(this.luggageTypes);
  }

  plus(type: LType): void {
    type.qty += 1;
    this.notifyListeners();
  }

  minus(type: LType): void {
    if (type.qty > 0) type.qty -= 1;
    this.notifyListeners();
  }
}
