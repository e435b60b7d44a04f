/*
 * The dashboard's load request, which carries no data, so its props stay empty.
 */
import { Equatable } from '../../../core/bloc/equatable';

export abstract class ParcelDashBoardEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Load the customer's parcel counts. */
export class GetDashboard extends ParcelDashBoardEvent {}
