/** Always "8": the review paths' own domain, not the `domainId` header of the settings. */
export const REVIEW_DOMAIN_ID = '8';
