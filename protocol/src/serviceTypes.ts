/** Each service path's request body and reply payload, so that callers get both typed by path. */
import {
  type GetReviewData,
  type GetReviewRequest,
  type DriverDetailsData,
  type DriverDetailsRequest,
  type StoreReviewRequest,
} from './account';
import {
  type DriverAllBookingData,
  type DriverAllBookingRequest,
  type PassengerDetailsData,
  type PassengerDetailsRequest,
  type UpdateTravelStatusRequest,
} from './rides';
import { type ServicePath } from './servicePaths';
import {
  type DriverByMobileNumberData,
  type DriverByMobileNumberRequest,
  type LoginWithOtpRequest,
  type TravelDestinationData,
  type TravelDestinationRequest,
  type UserLoginData,
  type UserLoginRequest,
} from './signin';

export type ServiceTypes = {
  'TravelBooking/getTravelDestination': {
    request: TravelDestinationRequest;
    data: TravelDestinationData;
  };
  'Customer/userLogin': { request: UserLoginRequest; data: UserLoginData };
  'Driver/loginWithOtp': { request: LoginWithOtpRequest; data: unknown };
  'Driver/driverBymobileNumber': {
    request: DriverByMobileNumberRequest;
    data: DriverByMobileNumberData;
  };
  'Driver/driverAllBooking': { request: DriverAllBookingRequest; data: DriverAllBookingData };
  'Driver/getPassengerDetails': { request: PassengerDetailsRequest; data: PassengerDetailsData };
  'Driver/updateTravelStatus': { request: UpdateTravelStatusRequest; data: unknown };
  'Driver/storeReview': { request: StoreReviewRequest; data: unknown };
  'Driver/getReview': { request: GetReviewRequest; data: GetReviewData };
  'Driver/getDriverDetailsById': { request: DriverDetailsRequest; data: DriverDetailsData };
};

export type RequestOf<P extends ServicePath> = ServiceTypes[P]['request'];

/**
 * What a reply's `Data` may hold for a path: the wire's members, each of which may be missing
 * or null. The service lies outside the app, so readers still check a member before using it.
 */
export type ReplyDataOf<P extends ServicePath> = Absent<DeepPartial<ServiceTypes[P]['data']>>;

type Absent<T> = T | null | undefined;

type DeepPartial<T> = T extends readonly (infer E)[]
  ? readonly Absent<DeepPartial<E>>[]
  : T extends object
    ? { [K in keyof T]?: Absent<DeepPartial<T[K]>> }
    : T;
