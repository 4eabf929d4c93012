/** The home dashboard's own texts. */
export const homeTexts = {
  todaysBooking: 'Todays Booking',
  refresh: 'Refresh rides',
} as const;
