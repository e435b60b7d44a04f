import { ChangeNotifier } from '../../../../core/notifier/change_notifier';
import type { LType } from '../../../../data/model/luggage_type/luggage_type_model';
import { luggageCount, luggagePrice, luggageText } from '../../luggage_type/luggage_totals';

/** The extra luggage of a one-way booking, in the booking's currency. */
export class LuggageAllowanceControllerOneWay extends ChangeNotifier {
  /** Every type offered with its quantity, after the first "Submit"; empty before. */
  luggageOnward: LType[] = [];

  constructor(
    readonly crSymbol: string,
    /** The booking's currency id: the types are asked for in it. */
    readonly crID: string,
  ) {
    super();
  }

  calculateCount(list: readonly LType[]): number {
    return luggageCount(list);
  }

  calculatePrice(list: readonly LType[]): number {
    return luggagePrice(list);
  }

  getLuggageTextOnward(): string {
    return luggageText(this.luggageOnward, this.crSymbol);
  }

  setLuggageOnward(list: LType[]): void {
    this.luggageOnward = list;
    this.notifyListeners();
  }
}
