import type { CountryCode } from '../../data/seed_data';

/** Pricing and operators of the seeded network, by currency and by country. */

export interface ProcessFeeRule {
  type: number;
  cType: number;
  value: number;
  invType: number;
}

export interface ChargeRule {
  slug: string;
  title: string;
  /** 1: `value` per cent of the seat total; else an amount. */
  type: number;
  cType: number;
  /** 2: counted once for a whole return trip. */
  invType: number;
  value: string;
}

export interface CurrencyRules {
  farePerKm: number;
  minFare: number;
  /** Fares are whole multiples of this. */
  roundTo: number;
  /** Amount discounts a departure may carry. */
  discountAmounts: readonly number[];
  processFee: ProcessFeeRule;
  charges: readonly ChargeRule[];
}

const insurance: ChargeRule = {
  slug: 'INSURANCE',
  title: 'Insurance',
  type: 1,
  cType: 1,
  invType: 0,
  value: '2',
};

/** Keyed by `crID`. */
export const currencyRules: Readonly<Record<string, CurrencyRules>> = {
  // Kenyan Shilling
  '2': {
    farePerKm: 3.4,
    minFare: 300,
    roundTo: 50,
    discountAmounts: [100, 200, 300],
    processFee: { type: 0, cType: 0, value: 50, invType: 1 },
    charges: [insurance],
  },
  // Zambian Kwacha
  '4': {
    farePerKm: 0.9,
    minFare: 80,
    roundTo: 5,
    discountAmounts: [20, 30],
    processFee: { type: 0, cType: 0, value: 20, invType: 0 },
    charges: [
      { slug: 'ROAD_TOLL', title: 'Road Toll', type: 0, cType: 0, invType: 0, value: '10' },
    ],
  },
  // US Dollar, cross-border trips
  '0': {
    farePerKm: 0.045,
    minFare: 15,
    roundTo: 1,
    discountAmounts: [5, 10],
    processFee: { type: 1, cType: 1, value: 2.5, invType: 0 },
    charges: [
      insurance,
      {
        slug: 'BORDER_FEE',
        title: 'Border Crossing Fee',
        type: 0,
        cType: 0,
        invType: 2,
        value: '5',
      },
    ],
  },
};

export interface Operator {
  /** `ftOwner` */
  name: string;
  /** `bTitle` */
  brand: string;
  /** `displayName` */
  tagline: string;
  /** `ftOwnerImg` and `brandLogo` */
  image: string;
}

const operator = (name: string, brand: string, tagline: string, file: string): Operator => ({
  name,
  brand,
  tagline,
  image: `/media/operators/${file}.svg`,
});

const savanna = operator(
  'Savanna Line Ltd',
  'Savanna Line',
  'Daily express service',
  'savanna_line',
);

/** Keyed by country code; "cross" for cross-border routes. */
export const operators: Readonly<Record<CountryCode | 'cross', readonly Operator[]>> = {
  KE: [
    savanna,
    operator('Coastline Coaches', 'Coastline', 'Comfort on every mile', 'coastline'),
    operator('Rift Valley Express Co.', 'Rift Valley Express', 'Safe and on time', 'rift_valley'),
  ],
  ZM: [
    operator('Zambezi Express Ltd', 'Zambezi Express', 'Across Zambia every day', 'zambezi'),
    operator('Copperbelt Coaches', 'Copperbelt', 'Your trusted road partner', 'copperbelt'),
  ],
  cross: [
    operator('Great North Bus Ltd', 'Great North', 'Across borders in comfort', 'great_north'),
    savanna,
  ],
};

/** Names of a city's boarding and dropping points; major cities have more. */
export function pointNames(topDistrict: number): readonly string[] {
  return topDistrict === 1
    ? ['Main Office', 'Town Stage', 'Bypass Stage']
    : ['Town Office', 'Main Stage'];
}

export const identityTypes = [
  { id: '1', title: 'National ID', noLabel: 'ID Number', noReq: '1' },
  { id: '2', title: 'Passport', noLabel: 'Passport Number', noReq: '1' },
] as const;
