/**
 * JSON Schemas (draft-07) of every request body. Extra members are allowed, named members must
 * have the right JSON type; `driver_id` may be null because the app sends null when nobody is
 * signed in (the service then refuses the request).
 */
import { type ServicePath } from './servicePaths';

type Schema = Record<string, unknown>;

const text = (maxLength = 256): Schema => ({ type: 'string', maxLength });
/** Ids are passed back as the service sent them: a whole number, or the same as digits in text. */
export const idSchema: Schema = {
  anyOf: [
    { type: 'integer', minimum: 0 },
    { type: 'string', pattern: '^[0-9]{1,15}$' },
  ],
};
const nullableId: Schema = { anyOf: [...(idSchema.anyOf as Schema[]), { type: 'null' }] };
/** Status ids are compared by value: 94 and "94" are the same. */
const statusId: Schema = {
  anyOf: [
    { type: 'integer', minimum: 0 },
    { type: 'string', maxLength: 8 },
  ],
};
/** Either JSON type (written as anyOf: strict ajv refuses type arrays by default). */
const either = (...schemas: Schema[]): Schema => ({ anyOf: schemas });
const textOrInteger = either({ type: 'string', maxLength: 32 }, { type: 'integer' });
const nullableText = (maxLength: number) => either(text(maxLength), { type: 'null' });
const day: Schema = { type: 'string', pattern: '^[0-9]{4}-[0-9]{2}-[0-9]{2}$' };

const object = (properties: Record<string, Schema>, required: string[] = []): Schema => ({
  $schema: 'http://json-schema.org/draft-07/schema#',
  type: 'object',
  properties,
  required,
  additionalProperties: true,
});

/** Adds a condition on `type` to an object schema: the members that channel needs. */
const byChannel = (base: Schema, whatsapp: string[], email: string[]): Schema => ({
  ...base,
  if: { properties: { type: { const: 'whatsapp' } } },
  then: { required: whatsapp },
  else: { required: email },
});

export const travelDestinationRequestSchema = object({});

export const loginWithOtpRequestSchema = byChannel(
  object(
    {
      mobile_number: text(32),
      isd_code: text(8),
      email: text(254),
      type: { type: 'string', enum: ['whatsapp', 'email'] },
    },
    ['type'],
  ),
  ['mobile_number', 'isd_code'],
  ['email'],
);

export const driverByMobileNumberRequestSchema = byChannel(
  object(
    {
      mobile_number: text(32),
      isd_code: text(8),
      email: text(254),
      otp: text(32),
      firebase_key: nullableText(4096),
      device_id: nullableText(256),
      type: { type: 'string', enum: ['whatsapp', 'email'] },
    },
    ['otp', 'type'],
  ),
  ['mobile_number', 'isd_code'],
  ['email'],
);

export const userLoginRequestSchema = object(
  {
    email_id: text(254),
    password: text(256),
    mobile_number: text(32),
    isd_code: text(8),
    is_mobile: textOrInteger,
    is_email: textOrInteger,
    otp_date: text(32),
    user_type: text(32),
    otp: text(32),
    otp_type: text(32),
    type: text(32),
    domain_id: textOrInteger,
  },
  ['email_id', 'password', 'mobile_number', 'user_type'],
);

export const driverAllBookingRequestSchema = object(
  {
    date: day,
    driver_id: nullableId,
    count_type: { type: 'string', enum: ['dashboard', 'calendar'] },
    status_id: statusId,
  },
  ['driver_id'],
);

export const passengerDetailsRequestSchema = object({ id: idSchema, driver_id: nullableId }, [
  'id',
  'driver_id',
]);

export const updateTravelStatusRequestSchema = object(
  {
    id: idSchema,
    driver_id: nullableId,
    status_id: statusId,
    reason: text(2000),
    canceled_by: text(2000),
    // The photos are limited by the path's body limit and checked once decoded.
    image1: { type: 'string' },
    image2: { type: 'string' },
  },
  ['id', 'driver_id', 'status_id'],
);

export const storeReviewRequestSchema = object(
  {
    domain_id: textOrInteger,
    ride_id: idSchema,
    customer_id: idSchema,
    description: text(4000),
    driver_id: nullableId,
    rating: { type: 'number' },
  },
  ['ride_id', 'description', 'driver_id', 'rating'],
);

export const getReviewRequestSchema = object({ driver_id: nullableId, domain_id: textOrInteger }, [
  'driver_id',
]);

export const driverDetailsRequestSchema = object({ driver_id: nullableId }, ['driver_id']);

export const requestSchemas: Record<ServicePath, Schema> = {
  'TravelBooking/getTravelDestination': travelDestinationRequestSchema,
  'Customer/userLogin': userLoginRequestSchema,
  'Driver/loginWithOtp': loginWithOtpRequestSchema,
  'Driver/driverBymobileNumber': driverByMobileNumberRequestSchema,
  'Driver/driverAllBooking': driverAllBookingRequestSchema,
  'Driver/getPassengerDetails': passengerDetailsRequestSchema,
  'Driver/updateTravelStatus': updateTravelStatusRequestSchema,
  'Driver/storeReview': storeReviewRequestSchema,
  'Driver/getReview': getReviewRequestSchema,
  'Driver/getDriverDetailsById': driverDetailsRequestSchema,
};
