/*
 * Drives `useLinkedRecord` through a small component that shows its result as one text: 'loading',
 * the record, or 'none'. Each case passes a handed-over record or null together with a lookup,
 * then reads that text. The leaving cases also read the status store, through the probe rendered
 * beside the component, and the mocked `navigate`.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { navigate } from '../navigation';
import { createStoreProbe } from '../test-utils/storeProbe';
import { renderWithStores } from '../test-utils/renderWithStores';
import { useLinkedRecord } from './linkedRecord';

// Only `navigate` is replaced; the rest of the module stays real.
jest.mock('../navigation', () => ({ ...jest.requireActual('../navigation'), navigate: jest.fn() }));

const { Probe, stores } = createStoreProbe();

function Shown({ passed, lookup }: { passed: string | null; lookup: () => string | null | undefined | Promise<string | null> }) {
  const { record, loading } = useLinkedRecord(passed, lookup);
  return <Text>{loading ? 'loading' : (record ?? 'none')}</Text>;
}

function show(passed: string | null, lookup: () => string | null | undefined | Promise<string | null>) {
  return renderWithStores(
    <>
      <Probe />
      <Shown passed={passed} lookup={lookup} />
    </>,
  );
}

beforeEach(() => jest.mocked(navigate).mockClear());

describe('a record opened from an address', () => {
  it('is the one handed over when there is one, without asking', () => {
    const lookup = jest.fn(() => 'found');
    show('handed', lookup);
    expect(screen.getByText('handed')).toBeTruthy();
    expect(lookup).not.toHaveBeenCalled();
  });

  it('waits while the lookup lacks what it needs, then takes its answer', async () => {
    // An undefined answer leaves the question open: the hook's effect runs after each render, so
    // the rerender asks again and 'found' settles it.
    let ready = false;
    const view = show(null, () => (ready ? 'found' : undefined));
    expect(screen.getByText('loading')).toBeTruthy();
    ready = true;
    view.rerender(
      <>
        <Probe />
        <Shown passed={null} lookup={() => 'found'} />
      </>,
    );
    expect(await screen.findByText('found')).toBeTruthy();
    expect(navigate).not.toHaveBeenCalled();
  });

  it.each([
    ['an id that names nothing', () => null, 'The page you opened could not be found.'],
    ['a failed request', () => Promise.reject({ message: 'Mall closed' }), 'Mall closed'],
  ])('%s: the error popup over Home', async (_, lookup, message) => {
    show(null, lookup as () => null);
    await waitFor(() => expect(navigate).toHaveBeenCalledWith('Home'));
    expect(stores.status.state.error).toMatchObject({ title: 'SOMETHING WENT WRONG!', message });
    // Lets the state set along with the popup render: settled without a record, hence 'none' and
    // no longer 'loading'.
    await act(async () => undefined);
    expect(screen.getByText('none')).toBeTruthy();
  });
});
