import { failure, success } from '../envelope';
import type { Action } from './action';

const piece = (btID: string, btITitle: string, btWeight: string, btPrice: number | string) => ({
  btID,
  btITitle,
  btWeight,
  btPrice,
  btUnit: 'Kgs',
});

/** The extra luggage on offer, by `crID`; prices come as numbers or texts, as the network sends them. */
export const luggageTypes: Readonly<Record<string, readonly object[]>> = {
  // Kenyan Shilling
  '2': [
    piece('1', 'Extra Suitcase', '25', 500),
    piece('2', 'Carton Box', '15', '350'),
    piece('3', 'Bicycle', '20', 750.5),
  ],
  // Zambian Kwacha
  '4': [piece('11', 'Extra Suitcase', '25', 60), piece('12', 'Carton Box', '15', '35.5')],
  // US Dollar
  '0': [piece('21', 'Extra Suitcase', '25', 8)],
};

/** The luggage types on offer in a currency. */
export const extraLagasTypes: Action = ({ form }) => {
  const crID = form.crID ?? '';
  if (!Object.hasOwn(luggageTypes, crID)) {
    return failure([['404', 'No extra luggage is offered in this currency']]);
  }
  return success({ types: luggageTypes[crID] });
};
