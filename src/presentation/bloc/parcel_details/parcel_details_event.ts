/*
 * The request to load one parcel; the parcel id is in its props to tell requests apart.
 */
import { Equatable } from '../../../core/bloc/equatable';

export abstract class ParcelDetailsEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Load one parcel of the customer. */
export class GetParcelDetails extends ParcelDetailsEvent {
  constructor(readonly parcelId: string) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.parcelId];
  }
}
