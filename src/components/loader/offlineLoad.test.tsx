/*
 * Drives `Loader` and the lists inside it with `Api.get` stubbed and NetInfo's listeners called by
 * hand. A test sets the connection and the service's answer, renders a list, then changes the
 * connection to see what is shown and fetched. Both settings are shared by the tests, so
 * `beforeEach` sets them again.
 */
import NetInfo from '@react-native-community/netinfo';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';

import { Api, ApiFailure } from '#/core/api';
import { networkStatus } from '#/core/connectivity';
import { keptWritten } from '#/core/kept';
import { dayAndTime } from '#/components/text';
import { FormsList, MyFlatList } from '#/components/lists';
import type { FormItem, ResponseItem } from '#/core/types';
import { makeUser } from '#/testing';
import { Loader } from './Loader';
import { NO_ROW, OFFLINE_LIST } from './emptyText';

jest.mock('#/core/navigation', () => jest.requireActual('#/testing/navigation').navigationModule());

// The service's raw replies: what the device keeps is read from them as the screens read them.
const read = jest.spyOn(Api, 'get');

/**
 * The device's connection as NetInfo tells it (to the app's watch, started first); resolves once the fetches it
 * starts have been answered, inside act().
 */
async function connected(isConnected: boolean) {
  // The loop below only reaches listeners already registered: with no watch started it would call
  // nothing, and the connection would stay as it was.
  networkStatus();
  await act(async () => {
    for (const [listener] of jest.mocked(NetInfo.addEventListener).mock.calls) {
      (listener as (state: object) => void)({ isConnected });
    }
  });
}

/**
 * A function, so that a rejected promise is made only when a fetch asks for one.
 */
const unreachable = () => Promise.reject(new ApiFailure('Impossible de joindre le service.'));

/**
 * The params object is new at each render, yet starts no new load: `paramsChanged` compares its
 * `page`, 0 both times.
 */
function Responses() {
  const [rows, setRows] = useState<ResponseItem[]>([]);
  return (
    <Loader
      toLoad="answers"
      toLoadParams={{ page: 0 }}
      mapper={(row) => ({ id: row.id, label: 'Audit' })}
      onLoad={setRows}
    >
      <MyFlatList datas={rows} head={['#', 'Intitulé du formulaire', '']} />
    </Loader>
  );
}

function Forms() {
  const [rows, setRows] = useState<FormItem[]>([]);
  return (
    <Loader
      toLoad="diagnostics"
      toLoadParams={{ page: 0 }}
      mapper={(row) => ({ id: row.id, label: 'Accueil', info: '10 min', activity_id: 7 })}
      onLoad={setRows}
    >
      <FormsList datas={rows} head={['Intitulé', 'Durée']} />
    </Loader>
  );
}

beforeEach(async () => {
  read.mockReset();
  await connected(true);
});

describe.each([
  ['responses', Responses, 'Audit'],
  ['forms', Forms, 'Accueil'],
])('a list of %s fetched without network', (_list, List, row) => {
  it('says so in its empty row, and is fetched again once the network is back', async () => {
    // The connection goes first: `Loader` sets `FailedOffline` only when the fetch has failed and
    // the device is offline.
    await connected(false);
    read.mockImplementation(unreachable);
    render(<List />);
    expect(await screen.findByText(OFFLINE_LIST)).toBeOnTheScreen();

    // The answer changes before the connection does, since the reconnection itself starts the
    // refetch.
    read.mockResolvedValue([{ id: 4, item: {} }] as never);
    await connected(true);
    expect(await screen.findByText(row)).toBeOnTheScreen();
    expect(screen.queryByText(OFFLINE_LIST)).toBeNull();
  });

  it('keeps "Aucune donnée" for a service that answers with nothing, or fails while the network is there', async () => {
    read.mockImplementation(unreachable);
    render(<List />);
    expect(await screen.findByText(NO_ROW)).toBeOnTheScreen();
    await connected(false);
    await connected(true);
    // One fetch at the first showing and one at the reconnection: a failed load waits for
    // `onReconnect` even when it failed online.
    expect(read).toHaveBeenCalledTimes(2);
  });
});

describe('a list read before, fetched without network', () => {
  it('shows the rows the device kept with the day and time they were fetched, then fetches them anew once the network is back', async () => {
    // What is kept is the signed-in user's.
    Api.User = makeUser();
    // Fetched two hours ago.
    const fetchedAt = new Date(Date.now() - 2 * 60 * 60 * 1000);
    // The clock is held at 14:00 for a test run at 16:00, say, so the reply is dated two hours
    // back; it is released before the second showing.
    const clock = jest.spyOn(Date, 'now').mockReturnValue(fetchedAt.getTime());
    read.mockResolvedValue([{ id: 4, item: {} }] as never);
    const first = render(<Responses />);
    expect(await screen.findByText('Audit')).toBeOnTheScreen();
    // The write must be over before the list goes, or the second showing could find nothing kept.
    await act(() => keptWritten());
    first.unmount();
    clock.mockRestore();

    await connected(false);
    read.mockImplementation(unreachable);
    render(<Responses />);
    expect(await screen.findByText('Audit')).toBeOnTheScreen();
    expect(screen.getByTestId('keptAt')).toHaveTextContent(`Liste du ${dayAndTime(fetchedAt)}`);
    // A kept reply counts as a success, so `isError` is false and the offline text stays away.
    expect(screen.queryByText(OFFLINE_LIST)).toBeNull();

    read.mockResolvedValue([{ id: 4, item: {} }] as never);
    await connected(true);
    // `keptAt` being set is what made `Loader` fetch again here, without any error.
    await waitFor(() => expect(screen.queryByTestId('keptAt')).toBeNull());
    expect(screen.getByText('Audit')).toBeOnTheScreen();
  });
});
