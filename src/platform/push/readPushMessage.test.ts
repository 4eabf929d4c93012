import { backgroundMessageFrom } from './readPushMessage';

describe('backgroundMessageFrom', () => {
  const remote = {
    notification: { title: 'New ride', body: 'Pick-up at 10:00' },
    data: { dataString: '{"ride":"12"}' },
  };

  it('reads a message that arrived in the background', () => {
    expect(backgroundMessageFrom(remote, false)).toEqual({
      title: 'New ride',
      body: 'Pick-up at 10:00',
      data: { ride: '12' },
    });
  });

  it.each([
    ['the app is in front: the foreground listener has it', remote, true],
    [
      'a tapped notification: the opened listener has it',
      { actionIdentifier: 'expo.modules.notifications.actions.DEFAULT', notification: {} },
      false,
    ],
    ['no payload', undefined, false],
  ])('is nothing when %s', (_name, payload, inFront) => {
    expect(backgroundMessageFrom(payload, inFront)).toBeNull();
  });

  it('takes a data-only message, and data text that is not JSON, as they come', () => {
    expect(
      backgroundMessageFrom({ notification: null, data: { dataString: 'ride 12' } }, false),
    ).toEqual({
      title: null,
      body: null,
      data: { dataString: 'ride 12' },
    });
  });
});
