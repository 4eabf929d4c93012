/** Request bodies and reply payloads of the driver account paths. */
import { type WireId } from './envelope';

/** `Driver/storeReview` */
export type StoreReviewRequest = {
  domain_id: string;
  ride_id: WireId;
  customer_id: WireId;
  description: string;
  driver_id: WireId | null;
  /** 0 to 5 */
  rating: number;
};

/** `Driver/getReview` */
export type GetReviewRequest = { driver_id: WireId | null; domain_id: string };

export type ReviewRecord = {
  customer_name: string;
  rating: number;
  review_date: string;
  description: string;
};

/** Shares between 0 and 1, at the top level of the reply beside `Code` and `Data`. */
export type ReviewPercentage = { excellent: number; great: number; average: number; poor: number };

export type GetReviewData = ReviewRecord[];

/** `Driver/getDriverDetailsById` */
export type DriverDetailsRequest = { driver_id: WireId | null };

export type DriverDetailsData = {
  driver_id: WireId;
  name: string;
  country_name: string;
  mobile_isd_code: string;
  contact_no: string;
  email_id: string;
};
