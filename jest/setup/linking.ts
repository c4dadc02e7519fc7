// Address-handler double: records every address and opens nothing.
//   linkingDouble().opened()          addresses passed to openUrl, in order
//   linkingDouble().setAnswer(false)  pretend the system could not open them
//   linkingDouble().reset()
import type { LinkingApi } from '../../src/platform/linking';

const MODULE = '../../src/platform/linking';

function mockLinkingModule() {
  let opened: string[] = [];
  let answer = true;
  const linking: LinkingApi = {
    openUrl: jest.fn(async (url: string) => {
      opened.push(url);
      return answer;
    }),
  };
  const control = {
    opened: () => opened.slice(),
    setAnswer(next: boolean) {
      answer = next;
    },
    reset() {
      opened = [];
      answer = true;
      jest.mocked(linking.openUrl).mockClear();
    },
  };
  return { linking, control };
}

jest.mock('../../src/platform/linking', () => ({
  ...jest.requireActual('../../src/platform/linking'),
  ...mockLinkingModule(),
}));

export function linkingDouble(): ReturnType<typeof mockLinkingModule>['control'] {
  return jest.requireMock<ReturnType<typeof mockLinkingModule>>(MODULE).control;
}
