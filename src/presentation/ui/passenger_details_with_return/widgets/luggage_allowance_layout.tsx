/*
 * Shows a luggage row for each leg and opens the picker for the leg that was tapped. The chosen
 * list goes into that leg's slot of the shared controller, whose notification redraws the texts.
 */
import { useListenable } from '../../../../core/notifier/use_listenable';
import { useNavigator } from '../../../../route/navigator';
import { chooseLuggage, LuggageLeg, LuggageSection } from '../../luggage_type/luggage_leg';
import type { LuggageAllowanceController } from './luggage_allowance_controller';

export interface LuggageAllowanceLayoutProps {
  routeOnward: string;
  routeReturn: string;
  controller: LuggageAllowanceController;
}

/** Section 4 of a return booking: each leg's free allowance and extra luggage. */
export function LuggageAllowanceLayout({
  routeOnward,
  routeReturn,
  controller,
}: LuggageAllowanceLayoutProps) {
  // Without this subscription a stored choice would not appear, since the controller object itself
  // stays the same.
  useListenable(controller);
  const navigator = useNavigator();
  const { crID, crSymbol } = controller;
  const addOnward = async () => {
    const list = await chooseLuggage(navigator, controller.luggageOnward, crID, crSymbol);
    // Leaving the picker by back gives no list and changes nothing. An empty list is truthy in
    // JavaScript, so it is stored and clears the choice.
    if (list) controller.setLuggageOnward(list);
  };
  const addReturn = async () => {
    const list = await chooseLuggage(navigator, controller.luggageReturn, crID, crSymbol);
    if (list) controller.setLuggageReturn(list);
  };
  return (
    <LuggageSection>
      <LuggageLeg
        route={routeOnward}
        text={controller.getLuggageTextOnward()}
        onAdd={() => void addOnward()}
      />
      <LuggageLeg
        route={routeReturn}
        text={controller.getLuggageTextReturn()}
        onAdd={() => void addReturn()}
      />
    </LuggageSection>
  );
}
