/** The failure of a request body that stopped coming before its end (answered with Code 408). */
export const BODY_STALLED = 'SANDBOX_BODY_STALLED';

export const bodyStalled = () =>
  Object.assign(new Error('The request body stopped coming'), {
    code: BODY_STALLED,
    statusCode: 408,
  });
