/** The details sheet's texts, exactly as the app shows them (runs of spaces included). */
export const passengerTexts = {
  title: 'PASSENGER DETAILS',
  close: 'Close passenger details',
  ref: 'Ref. ',
  pickup: 'Pick-up location : ',
  drop: 'Drop-off location  : ',
  time: 'Pick-up Time   : ',
  date: 'Pick-up Date   : ',
  adults: 'Passengers   : Adults : ',
  children: ', Children :',
  infants: ', Infant : ',
  contact: 'Contact   : ',
  call: 'Call',
  nationality: 'Nationality   : ',
  notes: 'Notes   : ',
  directionsToPickup: 'Directions to the pick-up place',
  directionsToDrop: 'Directions to the drop-off place',
} as const;
