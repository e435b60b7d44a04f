/*
 * Turns one entry of a departure list into a read-only record and back into JSON with a fixed key
 * order. Reading checks texts, whole numbers and lists, but lets prices, discounts and similar
 * values through untouched because they arrive either as numbers or as texts. Defaults are filled
 * in at two places: the discount ones while reading, the two split-payment texts in the
 * constructor. Writing drops those two texts, so a departure that is written and read again comes
 * back with them empty.
 */
import { items, readInt, readList, readText } from '../../../core/json/json_reader';
import type { JsonMap } from '../../../core/json/json_reader';
import { Amenity, type AmenityJson } from './amenity';
import { readAny, textForm } from './json_values';

/**
 * The constructor's input, with each key optional so that a departure can be built from a few
 * values. A value missing here stays undefined on the instance, apart from payNow and payOnBus,
 * which become "".
 */
export interface DepartureFields {
  seatAvail?: number;
  ftTitle?: string;
  priceRange?: unknown[];
  amenities?: Amenity[];
  isAC?: string;
  displayName?: string;
  dID?: string;
  rTitle?: string;
  ftOwner?: string;
  price?: unknown;
  basePrice?: unknown;
  discountType?: unknown;
  discountValue?: unknown;
  discount?: unknown;
  bTitle?: string;
  brandLogo?: string;
  ftOwnerImg?: string;
  dTime?: string;
  dArTime?: string;
  dDurationTime?: string;
  dStartPoint?: string;
  dEndPoint?: string;
  dTimeInt?: unknown;
  dt?: string;
  coach?: string;
  maker?: string;
  rating?: unknown;
  crSymbol?: string;
  crID?: unknown;
  payNow?: string;
  payOnBus?: string;
}

/**
 * The written form. Absent values are null rather than missing keys, and the fields typed unknown
 * may be null too. A field added to the class has to be added here and in toJson as well, or it is
 * lost on writing.
 */
export type DepartureJson = {
  seatAvail: number | null;
  ftTitle: string | null;
  priceRange: unknown[] | null;
  amenities: AmenityJson[] | null;
  isAC: string | null;
  displayName: string | null;
  dID: string | null;
  rTitle: string | null;
  ftOwner: string | null;
  ftOwnerImg: string | null;
  price: unknown;
  basePrice: unknown;
  discountType: unknown;
  discountValue: unknown;
  discount: unknown;
  bTitle: string | null;
  brandLogo: string | null;
  dTime: string | null;
  dArTime: string | null;
  dDurationTime: string | null;
  dStartPoint: string | null;
  dEndPoint: string | null;
  dTimeInt: unknown;
  dt: string | null;
  coach: string | null;
  maker: string | null;
  rating: unknown;
  crSymbol: string | null;
  crID: unknown;
};

/**
 * One departure of a departure list. Every key is optional: a departure
 * without amenities or a price reads without them. `price`, `basePrice`,
 * `discount*`, `dTimeInt`, `rating` and `crID` keep the value as sent (a
 * number or a text).
 */
export class Departure {
  readonly seatAvail?: number;
  readonly ftTitle?: string;
  /**
   * The list itself is checked but its entries are not, so [1, '2', null] is kept exactly like
   * that.
   */
  readonly priceRange?: unknown[];
  /**
   * Undefined when the key is absent or null, which differs from an empty list; callers have to
   * handle both.
   */
  readonly amenities?: Amenity[];
  readonly isAC?: string;
  readonly displayName?: string;
  readonly dID?: string;
  readonly rTitle?: string;
  readonly ftOwner?: string;
  /**
   * May be the number 1200 or the text '1200'. Comparing or adding without converting first would
   * mix the two kinds.
   */
  readonly price?: unknown;
  readonly basePrice?: unknown;
  /** 1: the discount is a percentage; else an amount. */
  readonly discountType?: unknown;
  /**
   * Reading gives 0 when the key is absent or null. An instance built directly without it holds
   * undefined instead.
   */
  readonly discountValue?: unknown;
  /** "0" when there is no discount. */
  readonly discount?: unknown;
  readonly bTitle?: string;
  readonly brandLogo?: string;
  readonly ftOwnerImg?: string;
  readonly dTime?: string;
  readonly dArTime?: string;
  readonly dDurationTime?: string;
  readonly dStartPoint?: string;
  readonly dEndPoint?: string;
  readonly dTimeInt?: unknown;
  readonly dt?: string;
  readonly coach?: string;
  readonly maker?: string;
  readonly rating?: unknown;
  readonly crSymbol?: string;
  readonly crID?: unknown;
  /** Payable now when the fare may be split; "" when not sent. */
  readonly payNow: string;
  /** Payable on the bus when the fare may be split; "" when not sent. */
  readonly payOnBus: string;

  /**
   * Copies the fields as given and validates nothing; checking belongs to fromJson. The lists are
   * kept by reference, so an array passed in stays shared with the caller. The discount defaults
   * are not applied here: new Departure() has an undefined discountType, while
   * Departure.fromJson({}) has 1.
   */
  constructor(fields: DepartureFields = {}) {
    this.seatAvail = fields.seatAvail;
    this.ftTitle = fields.ftTitle;
    this.priceRange = fields.priceRange;
    this.amenities = fields.amenities;
    this.isAC = fields.isAC;
    this.displayName = fields.displayName;
    this.dID = fields.dID;
    this.rTitle = fields.rTitle;
    this.ftOwner = fields.ftOwner;
    this.price = fields.price;
    this.basePrice = fields.basePrice;
    this.discountType = fields.discountType;
    this.discountValue = fields.discountValue;
    this.discount = fields.discount;
    this.bTitle = fields.bTitle;
    this.brandLogo = fields.brandLogo;
    this.ftOwnerImg = fields.ftOwnerImg;
    this.dTime = fields.dTime;
    this.dArTime = fields.dArTime;
    this.dDurationTime = fields.dDurationTime;
    this.dStartPoint = fields.dStartPoint;
    this.dEndPoint = fields.dEndPoint;
    this.dTimeInt = fields.dTimeInt;
    this.dt = fields.dt;
    this.coach = fields.coach;
    this.maker = fields.maker;
    this.rating = fields.rating;
    this.crSymbol = fields.crSymbol;
    this.crID = fields.crID;
    // The ?? operator replaces just a missing value. A sent 0 has already become the text '0' in
    // fromJson and stays '0'; with || in place of ??, that text would still survive, but the
    // intent to replace only absence would be less plain.
    this.payNow = fields.payNow ?? '';
    this.payOnBus = fields.payOnBus ?? '';
  }

  /**
   * The first value of the wrong kind stops the whole read, so one bad field, such as a numeric
   * dID or an amenity without an icon, rejects the departure. Null counts as absent: a null
   * discountType becomes 1 and a null discountValue 0, while a sent '2' stays the text '2'. The
   * split-payment values are turned into texts whatever their kind, for example 12.5 into '12.5'
   * and true into 'true'.
   */
  static fromJson(map: JsonMap): Departure {
    return new Departure({
      seatAvail: readInt(map, 'seatAvail'),
      ftTitle: readText(map, 'ftTitle'),
      priceRange: readList(map, 'priceRange', items.any),
      amenities: readList(map, 'amenities', (value, i) => Amenity.fromJson(items.map(value, i))),
      isAC: readText(map, 'isAC'),
      displayName: readText(map, 'displayName'),
      dID: readText(map, 'dID'),
      rTitle: readText(map, 'rTitle'),
      ftOwner: readText(map, 'ftOwner'),
      price: readAny(map, 'price'),
      basePrice: readAny(map, 'basePrice'),
      discountType: readAny(map, 'discountType') ?? 1,
      discountValue: readAny(map, 'discountValue') ?? 0,
      discount: readAny(map, 'discount'),
      bTitle: readText(map, 'bTitle'),
      brandLogo: readText(map, 'brandLogo'),
      ftOwnerImg: readText(map, 'ftOwnerImg'),
      dTime: readText(map, 'dTime'),
      dArTime: readText(map, 'dArTime'),
      dDurationTime: readText(map, 'dDurationTime'),
      dStartPoint: readText(map, 'dStartPoint'),
      dEndPoint: readText(map, 'dEndPoint'),
      dTimeInt: readAny(map, 'dTimeInt'),
      dt: readText(map, 'dt'),
      coach: readText(map, 'coach'),
      maker: readText(map, 'maker'),
      rating: readAny(map, 'rating'),
      crSymbol: readText(map, 'crSymbol'),
      crID: readAny(map, 'crID'),
      payNow: textForm(readAny(map, 'payNow')),
      payOnBus: textForm(readAny(map, 'payOnBus')),
    });
  }

  /** `payNow` and `payOnBus` are not written. */
  toJson(): DepartureJson {
    // The key order is part of the contract and is compared in the tests, so new keys need a
    // deliberate place. priceRange is copied and the amenities are written as new objects, so
    // changing the result does not reach back into this record. After a read without discount keys
    // the output holds 1 and 0 there, not null.
    return {
      seatAvail: this.seatAvail ?? null,
      ftTitle: this.ftTitle ?? null,
      priceRange: this.priceRange ? [...this.priceRange] : null,
      amenities: this.amenities?.map((a) => a.toJson()) ?? null,
      isAC: this.isAC ?? null,
      displayName: this.displayName ?? null,
      dID: this.dID ?? null,
      rTitle: this.rTitle ?? null,
      ftOwner: this.ftOwner ?? null,
      ftOwnerImg: this.ftOwnerImg ?? null,
      price: this.price ?? null,
      basePrice: this.basePrice ?? null,
      discountType: this.discountType ?? null,
      discountValue: this.discountValue ?? null,
      discount: this.discount ?? null,
      bTitle: this.bTitle ?? null,
      brandLogo: this.brandLogo ?? null,
      dTime: this.dTime ?? null,
      dArTime: this.dArTime ?? null,
      dDurationTime: this.dDurationTime ?? null,
      dStartPoint: this.dStartPoint ?? null,
      dEndPoint: this.dEndPoint ?? null,
      dTimeInt: this.dTimeInt ?? null,
      dt: this.dt ?? null,
      coach: this.coach ?? null,
      maker: this.maker ?? null,
      rating: this.rating ?? null,
      crSymbol: this.crSymbol ?? null,
      crID: this.crID ?? null,
    };
  }
}
