import { serviceHandlers } from '../routes';
import { rawPost, rawRequest } from '../testing/rawHttp';
import { openTestSandbox, TEST_CLIENT_KEY, type TestSandbox } from '../testing/testSandbox';
import { pathOfTarget } from './requestPath';

let sandbox: TestSandbox;
let origin: string;
beforeAll(async () => {
  sandbox = await openTestSandbox();
  origin = sandbox.url;
});
afterAll(() => sandbox.close());

const json = { 'Content-Type': 'application/json', Host: '127.0.0.1', Connection: 'close' };
const keyed = { ...json, Authorizations: TEST_CLIENT_KEY };
const destinations = 'TravelBooking/getTravelDestination';

describe('the wire rules of /api/ whatever form the request target takes', () => {
  it.each(serviceHandlers.map((handler) => handler.path))(
    'refuses %s in absolute form without the client key',
    async (path) => {
      const reply = await rawRequest(origin, rawPost(`${origin}/api/${path}`, json, '{}'));
      expect(reply.status).toBe(200);
      expect(reply.body).toMatchObject({
        Code: 401,
        Message: expect.stringMatching(/Authorizations/),
      });
    },
  );

  it.each([
    ['another host in the target', () => `http://other.example/api/${destinations}`],
    ['an upper-case scheme', () => `HTTP://127.0.0.1/api/${destinations}`],
    ['a query', () => `${origin}/api/${destinations}?x=1`],
    ['a percent-encoded letter', () => `/%61pi/${destinations}`],
    ['percent-encoding in absolute form', () => `${origin}/%61%70%69/${destinations}`],
  ])('refuses a target with %s without the client key', async (_name, target) => {
    const reply = await rawRequest(origin, rawPost(target(), json, '{}'));
    expect(reply.status).toBe(200);
    expect(reply.body).toMatchObject({ Code: 401 });
  });

  it('serves an absolute-form request that carries the key', async () => {
    const reply = await rawRequest(origin, rawPost(`${origin}/api/${destinations}`, keyed, '{}'));
    expect(reply.body).toMatchObject({ Code: 200 });
  });

  it('answers another method in absolute form with a 405 envelope', async () => {
    const request = `GET ${origin}/api/${destinations} HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\n\r\n`;
    const reply = await rawRequest(origin, request);
    expect(reply.status).toBe(200);
    expect(reply.body).toMatchObject({ Code: 405 });
  });

  it.each([
    ['origin form', () => `/api/Driver/%E0%A4%A`],
    ['absolute form', () => `${origin}/api/Driver/%E0%A4%A`],
  ])(
    'answers a target it cannot decode in %s with an envelope and HTTP 200',
    async (_n, target) => {
      const reply = await rawRequest(origin, rawPost(target(), keyed, '{}'));
      expect(reply.status).toBe(200);
      expect(reply.body).toMatchObject({ Code: 400, Message: 'The request URL is not valid' });
    },
  );

  it.each([
    ['malformed JSON', '{"type": "email",', /not valid JSON/],
    ['a JSON array', '[]', /JSON object/],
  ])('answers %s in absolute form with an envelope and HTTP 200', async (_name, body, message) => {
    const path = `${origin}/api/Driver/loginWithOtp`;
    const reply = await rawRequest(origin, rawPost(path, keyed, body));
    expect(reply.status).toBe(200);
    expect(reply.body).toMatchObject({ Code: 400, Message: expect.stringMatching(message) });
  });
});

describe('pathOfTarget', () => {
  it.each([
    ['/api/Driver/loginWithOtp', '/api/Driver/loginWithOtp'],
    ['/api/x?y=/z', '/api/x'],
    ['http://127.0.0.1:8787/api/x', '/api/x'],
    ['HTTPS://host/api/x?q', '/api/x'],
    ['/%61pi/x', '/api/x'],
    ['/bad%E0%A4%A', '/bad%E0%A4%A'],
    ['*', '*'],
  ])('reads %s as %s', (target, path) => {
    expect(pathOfTarget(target)).toBe(path);
  });
});
