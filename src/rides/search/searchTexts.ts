/** The search page's texts, exactly as the app shows them. */
export const searchTexts = {
  customerInformation: 'Customer Information',
  placeholder: 'Search By Name...',
  back: 'Back',
  bell: 'Bookings',
  calendar: 'Calendar',
} as const;
