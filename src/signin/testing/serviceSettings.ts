/** Service settings for page tests; imported before anything that reads the build's settings. */
process.env.EXPO_PUBLIC_SERVICE_BASE_URL = 'http://127.0.0.1:9/api/';
process.env.EXPO_PUBLIC_SERVICE_CLIENT_KEY = 'test-client-key';
