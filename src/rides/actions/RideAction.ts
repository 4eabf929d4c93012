/** The four status actions a driver reports on a ride: button, target status and sheet texts. */
import { type RideRecord } from '@pelmora/protocol';

export type RideActionCode = 'Picked_Up' | 'No_show' | 'Cancel_Ride' | 'Drop_OFF';
export type TargetStatus = '36' | '37' | '89' | '38';

export type RideActionEntry = {
  code: RideActionCode;
  label: string;
  target: TargetStatus;
  sheetTitle: string;
  sheetMessage: string;
};

export const RideAction: Record<RideActionCode, RideActionEntry> = {
  Picked_Up: {
    code: 'Picked_Up',
    label: 'Picked Up',
    target: '36',
    sheetTitle: 'Pick Up',
    sheetMessage: 'Have You Pick - Up The Passenger',
  },
  No_show: {
    code: 'No_show',
    label: 'No-show',
    target: '38',
    sheetTitle: 'No Show',
    sheetMessage: 'Passenger is Not Available',
  },
  Cancel_Ride: {
    code: 'Cancel_Ride',
    label: 'Cancel Ride',
    target: '89',
    sheetTitle: 'Cancel Ride',
    sheetMessage: 'Do You really want to Cancel Ride',
  },
  Drop_OFF: {
    code: 'Drop_OFF',
    label: 'Drop-OFF',
    target: '37',
    sheetTitle: 'Drop Ride',
    sheetMessage: 'Have You Reached Drop Location ?',
  },
};

/** What the sheet asks for besides "Confirm", by target status. */
export const asksForReason = (target: TargetStatus) => target === '89' || target === '38';
export const asksForPhotos = (target: TargetStatus) => target === '38';

/** An action started on a ride: what the page's one sheet works on until it closes. */
export type RideActionTarget = { ride: RideRecord; code: RideActionCode };
