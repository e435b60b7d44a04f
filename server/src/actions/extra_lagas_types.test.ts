/*
 * Posts `extraLagasTypes` with three currencies and checks the luggage prices and the refusal.
 */
import { describe, expect, it } from 'vitest';
import { postAction, testServer } from '../test_support';

async function types(crID: string) {
  const { app } = await testServer();
  return (await postAction(app, { module: 'extraLagasTypes', crID })).json();
}

describe('extraLagasTypes', () => {
  it('lists the types of the currency, priced in it', async () => {
    const kenya = await types('2');
    expect(kenya.status).toBe(1);
    expect(kenya.types[0]).toEqual({
      btID: '1',
      btITitle: 'Extra Suitcase',
      btWeight: '25',
      btPrice: 500,
      btUnit: 'Kgs',
    });
    const zambia = await types('4');
    // Prices pass through unconverted, so a number and a text can stand in one list.
    expect(zambia.types.map((t: { btPrice: unknown }) => t.btPrice)).toEqual([60, '35.5']);
  });

  // '9' is no key of `luggageTypes`, so the answer is a 404 failure, not an empty list.
  it('refuses a currency without luggage types', async () => {
    expect(await types('9')).toEqual({
      status: 0,
      m: [['404', 'No extra luggage is offered in this currency']],
    });
  });
});
