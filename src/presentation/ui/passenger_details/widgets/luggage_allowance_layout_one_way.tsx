/*
 * Shows the one leg of the booking with a text for its chosen luggage and lets the user change it.
 * The chooser opens with the controller's current list, and the list it returns goes back to the
 * controller, whose notification redraws the text.
 */
import { useListenable } from '../../../../core/notifier/use_listenable';
import { useNavigator } from '../../../../route/navigator';
import { chooseLuggage, LuggageLeg, LuggageSection } from '../../luggage_type/luggage_leg';
import type { LuggageAllowanceControllerOneWay } from './luggage_allowance_controller_one_way';

export interface LuggageAllowanceLayoutOneWayProps {
  /** "Origin - Destination" */
  route: string;
  controller: LuggageAllowanceControllerOneWay;
}

/** Section 4 of a one-way booking: the free allowance and the extra luggage chosen. */
export function LuggageAllowanceLayoutOneWay({
  route,
  controller,
}: LuggageAllowanceLayoutOneWayProps) {
  useListenable(controller);
  const navigator = useNavigator();
  const add = async () => {
    const { crID, crSymbol } = controller;
    const list = await chooseLuggage(navigator, controller.luggageOnward, crID, crSymbol);
    // An empty array is truthy and is stored too; a missing result keeps the earlier choice.
    if (list) controller.setLuggageOnward(list);
  };
  return (
    <LuggageSection>
      <LuggageLeg route={route} text={controller.getLuggageTextOnward()} onAdd={() => void add()} />
    </LuggageSection>
  );
}
