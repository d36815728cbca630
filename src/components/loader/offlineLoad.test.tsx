/*
 * Checks what a list inside a loader says when its fetch fails, with and without a network, and
 * that the fetch is made again on reconnection. The connection is played by calling the listeners
 * registered with NetInfo, and the service by a spy on the client's read method. Two small owners,
 * one per kind of list, keep the loaded rows in state as a screen would, and the same tests run on
 * both.
 */
import NetInfo from '@react-native-community/netinfo';
import { act, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { Api, ApiFailure } from '#/core/api';
import { networkStatus } from '#/core/connectivity';
import { FormsList, MyFlatList } from '#/components/lists';
import type { FormItem, ResponseItem } from '#/core/types';
import { Loader } from './Loader';
import { NO_ROW, OFFLINE_LIST } from './emptyText';

// The helper is required inside the factory because Jest lifts this call above the imports.
jest.mock('#/core/navigation', () => jest.requireActual('#/testing/navigation').navigationModule());

const read = jest.spyOn(Api, 'read');

/**
 * The device's connection as NetInfo tells it (to the app's watch, started first); resolves once the fetches it
 * starts have been answered, inside act().
 */
async function connected(isConnected: boolean) {
  networkStatus();
  await act(async () => {
    // Every listener registered so far gets the new state, as the mocked NetInfo never reports a
    // change by itself.
    for (const [listener] of jest.mocked(NetInfo.addEventListener).mock.calls) {
      (listener as (state: object) => void)({ isConnected });
    }
  });
}

/**
 * A function, so that each request gets a fresh rejection and none exists before a request is
 * there to handle it.
 */
const unreachable = () => Promise.reject(new ApiFailure('Impossible de joindre le service.'));

/**
 * The mapper gives every row a fixed label, so that label on screen proves that a fetched row was
 * drawn.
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

// The connection state outlives a test, so each one starts again from online, with a read method
// that has no calls or replies left over.
beforeEach(async () => {
  read.mockReset();
  await connected(true);
});

describe.each([
  ['responses', Responses, 'Audit'],
  ['forms', Forms, 'Accueil'],
])('a list of %s fetched without network', (_list, List, row) => {
  it('says so in its empty row, and is fetched again once the network is back', async () => {
    await connected(false);
    read.mockImplementation(unreachable);
    render(<List />);
    expect(await screen.findByText(OFFLINE_LIST)).toBeOnTheScreen();

    // Set before the reconnection, which sends the new request at once and would otherwise meet
    // the failing reply again.
    read.mockResolvedValue([{ id: 4, item: {} }] as never);
    await connected(true);
    expect(await screen.findByText(row)).toBeOnTheScreen();
    expect(screen.queryByText(OFFLINE_LIST)).toBeNull();
  });

  it('keeps "Aucune donnée" for a service that answers with nothing, or fails while the network is there', async () => {
    read.mockImplementation(unreachable);
    render(<List />);
    expect(await screen.findByText(NO_ROW)).toBeOnTheScreen();
    // The failure happened online, yet the loader still waits for a reconnection: going offline
    // sends nothing, and coming back sends the second request.
    await connected(false);
    await connected(true);
    expect(read).toHaveBeenCalledTimes(2);
  });
});
