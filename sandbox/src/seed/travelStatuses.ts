/** The ride statuses and the names the service shows for them. */
export const travelStatuses: readonly { id: string; name: string }[] = [
  { id: '94', name: 'Upcoming' },
  { id: '36', name: 'Picked Up' },
  { id: '37', name: 'Completed' },
  { id: '89', name: 'Cancelled' },
  { id: '38', name: 'No Show' },
];
