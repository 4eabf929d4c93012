/*
 * Checks the two pure steps around a status update with tables of cases: what
 * `prepareStatusUpdate` makes of a target status and a proof draft, and what `refusalText` makes
 * of a refusal's message. The first table looks only at which warning comes back, the second only
 * at the body built from a complete draft. Neither needs a request function, since sending is left
 * out.
 */
import { type ProofDraft } from './proofDrafts';
import { type TargetStatus } from './RideAction';
import { prepareStatusUpdate, refusalText } from './StatusUpdate';

/**
 * The two photos differ in type and payload, so a body with `image1` and `image2` swapped would
 * not match. Only `data` reaches the body; `uri` stays on the phone.
 */
const photo1 = { uri: 'file:///a.jpg', data: 'data:+image/jpeg;base64,QUFB' };
const photo2 = { uri: 'file:///b.jpg', data: 'data:+image/png;base64,QkJC' };

// Drafts that fail several checks pin the order: with no photos and no reason, a no-show must
// answer 'Select Image 1', not 'Enter Reason'.
describe('the checks on "Confirm", in order', () => {
  it.each<{ name: string; target: TargetStatus; draft: ProofDraft; warning: string | null }>([
    { name: 'a pick-up needs nothing', target: '36', draft: {}, warning: null },
    { name: 'a drop-off needs nothing', target: '37', draft: {}, warning: null },
    { name: 'a cancellation without a reason', target: '89', draft: {}, warning: 'Enter Reason' },
    {
      name: 'a cancellation with an erased reason',
      target: '89',
      draft: { reason: '' },
      warning: 'Enter Reason',
    },
    {
      name: 'a cancellation with a reason',
      target: '89',
      draft: { reason: 'Flight moved' },
      warning: null,
    },
    { name: 'a no-show with nothing', target: '38', draft: {}, warning: 'Select Image 1' },
    {
      name: 'a no-show with a reason only',
      target: '38',
      draft: { reason: 'x' },
      warning: 'Select Image 1',
    },
    {
      name: 'a no-show with the second photo only',
      target: '38',
      draft: { Image2: photo2, reason: 'x' },
      warning: 'Select Image 1',
    },
    {
      name: 'a no-show with the first photo only',
      target: '38',
      draft: { Image1: photo1 },
      warning: 'Select Image 2',
    },
    {
      name: 'a no-show with both photos and no reason',
      target: '38',
      draft: { Image1: photo1, Image2: photo2 },
      warning: 'Enter Reason',
    },
    {
      name: 'a no-show with an erased reason',
      target: '38',
      draft: { Image1: photo1, Image2: photo2, reason: '' },
      warning: 'Enter Reason',
    },
    {
      name: 'a complete no-show',
      target: '38',
      draft: { Image1: photo1, Image2: photo2, reason: 'x' },
      warning: null,
    },
  ])('$name', ({ target, draft, warning }) => {
    // The id and driver are fixed because no check reads them.
    const prepared = prepareStatusUpdate(target, 7, '57', draft);
    // A result of kind 'body' is turned into null, so a null `warning` in a row means that the
    // checks passed.
    expect(prepared.kind === 'warning' ? prepared.message : null).toBe(warning);
  });
});

describe('the body for each target, members in order', () => {
  // Shared by all rows, so the '36' and '37' rows also show that photos and a reason left in the
  // draft stay out of their bodies.
  const complete: ProofDraft = { Image1: photo1, Image2: photo2, reason: 'Waited 40 min' };

  // The id keeps its type (7 stays a number, '7' a string), and a null driver is sent as null, not
  // dropped.
  it.each<{ target: TargetStatus; id: number | string; driver: string | null; body: string }>([
    { target: '36', id: 7, driver: '57', body: '{"id":7,"driver_id":"57","status_id":"36"}' },
    { target: '37', id: '7', driver: '57', body: '{"id":"7","driver_id":"57","status_id":"37"}' },
    {
      target: '89',
      id: 7,
      driver: '57',
      body: '{"id":7,"driver_id":"57","status_id":"89","reason":"Waited 40 min","canceled_by":"Waited 40 min"}',
    },
    {
      target: '38',
      id: 7,
      driver: '57',
      body: '{"id":7,"driver_id":"57","status_id":"38","reason":"Waited 40 min","image1":"data:+image/jpeg;base64,QUFB","image2":"data:+image/png;base64,QkJC"}',
    },
    { target: '36', id: 7, driver: null, body: '{"id":7,"driver_id":null,"status_id":"36"}' },
  ])('$target for ride $id, driver $driver', ({ target, id, driver, body }) => {
    const prepared = prepareStatusUpdate(target, id, driver, complete);
    expect(prepared.kind).toBe('body');
    // Comparing the serialised text also catches a changed member order, which `toEqual` would let
    // through. The `if` only narrows the type; the expectation above already fails on a warning.
    if (prepared.kind === 'body') expect(JSON.stringify(prepared.body)).toBe(body);
  });
});

describe('the text of a refused update', () => {
  // A blank message is trimmed to nothing and so adds no second line, while an object is shown as
  // its JSON.
  it.each([
    [
      'with the service message',
      'A ride that is Completed cannot become Cancelled',
      'The status was not updated.\nA ride that is Completed cannot become Cancelled',
    ],
    ['without a message', undefined, 'The status was not updated.'],
    ['with a blank message', '  ', 'The status was not updated.'],
    ['with a null message', null, 'The status was not updated.'],
    [
      'with a message that is no text',
      { reason: 'locked' },
      'The status was not updated.\n{"reason":"locked"}',
    ],
  ])('%s', (_name, message, text) => {
    expect(refusalText(message)).toBe(text);
  });
});
