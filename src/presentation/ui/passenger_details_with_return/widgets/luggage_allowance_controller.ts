/*
 * Adds a return list to the one-leg luggage controller, which still supplies the onward list, the
 * currency and the counting.
 */
import type { LType } from '../../../../data/model/luggage_type/luggage_type_model';
import { luggageText } from '../../luggage_type/luggage_totals';
import { LuggageAllowanceControllerOneWay } from '../../passenger_details/widgets/luggage_allowance_controller_one_way';

/** The extra luggage of a return booking: one list per leg. */
export class LuggageAllowanceController extends LuggageAllowanceControllerOneWay {
  luggageReturn: LType[] = [];

  getLuggageTextReturn(): string {
    return luggageText(this.luggageReturn, this.crSymbol);
  }

  /**
   * Replaces the whole list and leaves the onward one untouched.
   */
  setLuggageReturn(list: LType[]): void {
    this.luggageReturn = list;
    this.notifyListeners();
  }
}
