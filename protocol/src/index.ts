/** The wire of the booking platform's service: paths, request bodies, reply payloads, schemas. */
export * from './servicePaths';
export * from './envelope';
export * from './signin';
export * from './rides';
export * from './account';
export * from './schemas';
export * from './serviceTypes';
