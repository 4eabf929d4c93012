/** The service-failure texts the driver sees, exactly as the app has always shown them. */
export const NO_CONNECTION = 'Plase check inter net...';
export const STORAGE_UNREADABLE = 'Failed to fetch the data from storage11';
