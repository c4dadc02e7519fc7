/*
 * Checks the route lookup and the tracker against hand-built states, cast because they carry only
 * the fields the lookup reads, with a log callback that fills an array in place of the analytics
 * call.
 */
import { activeRouteName, createScreenViewTracker } from './screenViews';

// Root stack → tab container → home stack, as the navigation container reports it.
const homeState = (params?: object) => ({
  index: 0,
  routes: [
    {
      name: 'Home',
      state: {
        index: 0,
        routes: [
          { name: 'HomeTab', state: { index: 0, routes: [{ name: 'Home', params }] } },
          { name: 'StoresTab' },
        ],
      },
    },
  ],
});

const withDetail = (params: object) => ({
  index: 1,
  routes: [...homeState().routes, { name: 'CampaignDetail', params }],
});

describe('activeRouteName', () => {
  it('descends into nested navigators along the current index', () => {
    expect(activeRouteName(homeState() as never)).toBe('Home');
    expect(activeRouteName(withDetail({ campaign: { id: 1 } }) as never)).toBe('CampaignDetail');
    // Indexes 0, 1 and 1 lead through Home and WalletTab to SpendMiles, though a sibling comes
    // first at both inner levels.
    expect(
      activeRouteName({
        index: 0,
        routes: [{ name: 'Home', state: { index: 1, routes: [{ name: 'HomeTab' }, { name: 'WalletTab', state: { index: 1, routes: [{ name: 'Wallet' }, { name: 'SpendMiles' }] } }] } }],
      } as never),
    ).toBe('SpendMiles');
    expect(activeRouteName(undefined)).toBeUndefined();
  });
});

describe('screen-view tracker', () => {
  it('logs once for a new active route and never for parameter changes or the first state', () => {
    const logged: string[] = [];
    const tracker = createScreenViewTracker((name) => logged.push(name));
    tracker.start(homeState() as never);
    tracker.change(homeState({ refresh: 1 }) as never);
    expect(logged).toEqual([]);

    tracker.change(withDetail({ campaign: { id: 1 } }) as never);
    // Another campaign keeps the route name, and the tracker compares names only, so this adds no
    // second entry.
    tracker.change(withDetail({ campaign: { id: 2 } }) as never);
    expect(logged).toEqual(['CampaignDetail']);

    // Home counts again because the tracker remembers just the last name, not every name seen.
    tracker.change(homeState() as never);
    expect(logged).toEqual(['CampaignDetail', 'Home']);
  });
});
