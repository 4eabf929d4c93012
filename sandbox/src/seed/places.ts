/** Pick-up and drop-off places, booking kinds and notes for seeded rides. */
export const places = [
  'Dubai International Airport (DXB), Terminal 3',
  'Atlantis The Palm, Crescent Road',
  'Burj Khalifa, 1 Sheikh Mohammed bin Rashid Blvd',
  'Dubai Marina Mall',
  'Abu Dhabi International Airport (AUH), Terminal A',
  'Sheikh Zayed Grand Mosque, Abu Dhabi',
  'Jumeirah Beach Hotel',
  'Dubai Mall, Financial Centre Road',
  'Sharjah International Airport (SHJ)',
  'Al Maha Desert Resort',
];

export const bookingTypes = ['Airport Transfer', 'Point to Point', 'Hourly Hire'];

/**
 * The empty entry is deliberate: the seed tests expect a ride today without a note beside others
 * that have one, so the list has to keep both kinds.
 */
export const notes = [
  'Flight EK 202, meet at arrivals with a name board',
  'Two large suitcases',
  'Child seat requested',
  '',
  'Call on arrival at the lobby',
];
