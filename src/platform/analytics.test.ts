/*
 * Exercises the real analytics module, whose in-memory record is shared by the tests.
 */
import { analytics } from './analytics';

jest.unmock('./analytics');

describe('analytics without a provider SDK', () => {
  it('uses the recording provider and keeps the latest 100 screen views in order', () => {
    expect(analytics.provider()).toBe('recording');
    // Views S0 to S104 go in; with 100 kept, S0 to S4 drop out.
    for (let i = 0; i < 105; i += 1) analytics.logScreenView({ screen_name: `S${i}`, screen_class: `S${i}` });
    const events = analytics.recorded();
    expect(events).toHaveLength(100);
    expect(events[0]).toEqual({ screen_name: 'S5', screen_class: 'S5' });
    expect(events[99]).toEqual({ screen_name: 'S104', screen_class: 'S104' });
  });

  // Relies on the views recorded by the test above.
  it('hands out copies, so callers cannot rewrite the record', () => {
    analytics.recorded().length = 0;
    expect(analytics.recorded().length).toBeGreaterThan(0);
  });
});
