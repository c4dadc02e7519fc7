// App-exit double: records the call instead of ending the test run.
jest.mock('../../src/platform/appExit', () => ({ exitApp: jest.fn(), canExitApp: true }));
