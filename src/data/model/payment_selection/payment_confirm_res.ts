import {
  asMap,
  items,
  parseJson,
  readAny,
  readInt,
  readList,
  readText,
  type JsonMap,
} from '../../../core/json/json_reader';

export type PaymentConfirmResJson = {
  status: number | null;
  ticketDetails: unknown;
  pdfLink: string | null;
};

/** The answer of `paymentConfirm` and of a ticket lookup: the ticket records once paid. */
export class PaymentConfirmRes {
  constructor(
    /** 1: paid and the ticket issued. */
    readonly status?: number,
    /** The ticket records as decoded: an object or a list. */
    readonly ticketDetails?: unknown,
    /** The ticket PDF's address. */
    readonly pdfLink?: string,
  ) {}

  /** `diPNR` and `m` are checked and not kept. */
  static fromJson(map: JsonMap): PaymentConfirmRes {
    readList(map, 'diPNR', items.text);
    readList(map, 'm', items.list(items.any));
    return new PaymentConfirmRes(
      readInt(map, 'status'),
      readAny(map, 'ticketDetails'),
      readText(map, 'pdfLink'),
    );
  }

  toJson(): PaymentConfirmResJson {
    return {
      status: this.status ?? null,
      ticketDetails: this.ticketDetails ?? null,
      pdfLink: this.pdfLink ?? null,
    };
  }
}

export function paymentConfirmResFromJson(body: string): PaymentConfirmRes {
  return PaymentConfirmRes.fromJson(asMap(parseJson(body)));
}
