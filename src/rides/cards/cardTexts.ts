/** The ride cards' texts, exactly as the app shows them. */
export const cardTexts = {
  pickup: 'Pickup - ',
  drop: 'Drop - ',
  status: 'Status',
  refNo: 'Ref No.',
  noRides: 'No Rides Found!',
  detailsHint: 'Shows the passenger details',
  statusHint: 'Opens the upcoming rides',
} as const;
