import { Equatable } from '../../../core/bloc/equatable';

export abstract class TrackParcelEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Track a parcel by its id, as typed. */
export class TrackParcel extends TrackParcelEvent {
  constructor(readonly trackingId: string) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.trackingId];
  }
}
