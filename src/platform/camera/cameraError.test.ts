import { cameraError } from './cameraError';

function coded(code: string, message: string): Error {
  return Object.assign(new Error(message), { code });
}

describe('cameraError', () => {
  it.each([
    [
      'a refused permission',
      coded('ERR_USER_REJECTED_PERMISSIONS', 'User rejected permissions'),
      'permission',
    ],
    [
      'no activity that takes pictures',
      coded('ERR_MISSING_ACTIVITY_TO_HANDLE_INTENT', 'Failed to resolve activity'),
      'camera_unavailable',
    ],
    ['a file that could not be written', coded('ERR_FAILED_TO_WRITE_FILE', 'disk full'), 'others'],
    ['an error without a code', new Error('boom'), 'others'],
  ])('%s → %s', (_name, error, code) => {
    expect(cameraError(error)).toEqual({ kind: 'error', code, message: error.message });
  });

  it('keeps a message the driver can be shown for something that is not an Error', () => {
    expect(cameraError('busy')).toEqual({ kind: 'error', code: 'others', message: 'busy' });
    expect(cameraError({ code: 42 }).message).toBe('Camera error');
  });
});
