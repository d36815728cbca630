/*
 * Drives the loader through its life: first load, changed parameters, late replies, failure, new
 * attempt, mapping, sharing and removal. Both ways of reading data are replaced by one mock whose
 * promises stay open, and each call adds its resolve and reject functions to a list. A test then
 * settles the requests by their number, counted from 0 in the order they were sent, which lets it
 * choose the order of the replies.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { Loader } from './Loader';

interface Pending {
  resolve: (value: unknown) => void;
  reject: (reason: unknown) => void;
}

/**
 * The mocks below call this through arrow functions because Jest lifts them above this line; the
 * name is looked up only when a read happens.
 */
const mockGet = jest.fn();
jest.mock('#/core/api', () => ({
  Api: { read: (...args: unknown[]) => mockGet(...args), scope: () => ({ login: 'demo@orvane.test' }) },
}));
// What the device keeps has its own tests (offlineLoad.test.tsx): here every read is the service's.
jest.mock('#/core/kept', () => ({
  // Forwards to the same mock as Api.read, so the call counts cover both paths.
  readOrKept: (...args: unknown[]) => mockGet(...args),
  keptTime: () => null,
}));

let pending: Pending[] = [];

// mockReset drops the implementation along with the recorded calls, so it has to be set again. A
// promise runs its executor at once, so a request is in the list as soon as it is sent.
beforeEach(() => {
  pending = [];
  mockGet
    .mockReset()
    .mockImplementation(() => new Promise((resolve, reject) => pending.push({ resolve, reject })));
});

/**
 * The async act waits for the state updates that follow the reply, so a test can check the screen
 * straight after. The request must already have been sent, or there is no entry to settle.
 */
async function answer(request: number, reply: unknown) {
  await act(async () => pending[request]!.resolve(reply));
}

async function fail(request: number) {
  await act(async () => pending[request]!.reject(new Error('Aucune donnée')));
}

const spinner = () => screen.queryByLabelText('Chargement en cours');

/**
 * Kept in one constant so that spread copies of the parameters share the same array; the case with
 * a new array of equal content depends on this.
 */
const filters = [4, 5];
const firstParams = { page: 0, max: 10, search: '', act_id: 1, the_id: 2, sub_the_id: filters };

function loader(params: Record<string, unknown>, onLoad = jest.fn(), content = 'contenu') {
  return (
    <Loader toLoad="answers" toLoadParams={params} onLoad={onLoad}>
      <Text>{content}</Text>
    </Loader>
  );
}

describe('Loader', () => {
  it('shows a spinner while the first load runs, then the content with what the owner did with the reply', async () => {
    // The owner keeps the reply in its state and draws it inside the loader, so the content shown
    // after loading must already include what onLoad stored.
    function Owner() {
      const [count, setCount] = useState<unknown>('aucune');
      return (
        <Loader toLoad="dashboard" toLoadParams={firstParams} onLoad={setCount}>
          <Text>{`lignes : ${String(count)}`}</Text>
        </Loader>
      );
    }
    render(<Owner />);
    expect(mockGet).toHaveBeenCalledWith('dashboard', firstParams);
    expect(spinner()).toBeOnTheScreen();
    expect(screen.queryByText(/lignes/)).toBeNull();

    await answer(0, 3);

    expect(spinner()).toBeNull();
    expect(screen.getByText('lignes : 3')).toBeOnTheScreen();
  });

  // The parameters are compared field by field, not as a record: a copy with the same values sends
  // nothing. A field holding a list is compared by reference, so a new `[4, 5]` counts as a
  // change.
  it.each([
    ['the same fields in a new record', 0, { ...firstParams }],
    ['only page changed', 1, { ...firstParams, page: 1 }],
    ['another record asked for', 1, { ...firstParams, id: 9 }],
    ['the search changed', 1, { ...firstParams, search: 'vo' }],
    ['a new sub-theme list with the same content', 1, { ...firstParams, sub_the_id: [4, 5] }],
  ])('redrawn with %s sends %i new request', async (_case, newRequests, nextParams) => {
    const view = render(loader(firstParams));
    await answer(0, []);

    view.rerender(loader(nextParams));

    // The first load accounts for one call, and the rest come from the redraw.
    expect(mockGet).toHaveBeenCalledTimes(1 + newRequests);
    if (newRequests > 0) expect(mockGet).toHaveBeenLastCalledWith('answers', nextParams);
  });

  it('keeps its content as last drawn until its next load', async () => {
    const view = render(loader(firstParams, jest.fn(), 'page 0'));
    await answer(0, []);

    // Equal parameters start no load, so the new children are held back; the next redraw changes
    // the page, and its reply brings them in.
    view.rerender(loader({ ...firstParams }, jest.fn(), 'page 1'));
    expect(screen.getByText('page 0')).toBeOnTheScreen();

    view.rerender(loader({ ...firstParams, page: 1 }, jest.fn(), 'page 1'));
    await answer(1, []);
    expect(screen.getByText('page 1')).toBeOnTheScreen();
  });

  it.each([
    ['a slow first reply arrives after the second one', [1, 0]],
    ['the first reply arrives while the second request runs', [0, 1]],
  ])('hands over only the latest parameters’ reply when %s', async (_case, order) => {
    const onLoad = jest.fn();
    const view = render(loader(firstParams, onLoad));
    view.rerender(loader({ ...firstParams, page: 1 }, onLoad));
    const replies = ['page 0 rows', 'page 1 rows'];

    // The spinner must last until request 1 is answered. In the order 0, 1 it is still there after
    // the first reply; in the order 1, 0 it goes at once and the late reply must not bring it
    // back.
    let latestAnswered = false;
    for (const request of order) {
      await answer(request!, replies[request!]);
      latestAnswered ||= request === 1;
      expect(spinner() === null).toBe(latestAnswered);
    }

    // One call in total: the reply to the outdated parameters is dropped in either order.
    expect(onLoad.mock.calls).toEqual([['page 1 rows']]);
  });

  it('shows its content again and calls nothing when the request fails', async () => {
    const onLoad = jest.fn();
    render(loader(firstParams, onLoad));

    await fail(0);

    expect(onLoad).not.toHaveBeenCalled();
    expect(spinner()).toBeNull();
    expect(screen.getByText('contenu')).toBeOnTheScreen();
  });

  it('loads the same parameters again at a new attempt, and not while a load runs', async () => {
    const onLoad = jest.fn();
    const attempt = (value: number) => (
      <Loader toLoad="answers" toLoadParams={firstParams} attempt={value} onLoad={onLoad}>
        <Text>contenu</Text>
      </Loader>
    );
    const view = render(attempt(0));
    // The first request is still open, so this new attempt sends nothing.
    view.rerender(attempt(1));
    expect(mockGet).toHaveBeenCalledTimes(1);
    await fail(0);

    // Nothing is running after the failure, so a changed attempt number sends the same parameters
    // again.
    view.rerender(attempt(2));
    expect(mockGet).toHaveBeenCalledTimes(2);
    expect(spinner()).toBeOnTheScreen();
    await answer(1, ['une ligne']);
    expect(onLoad.mock.calls).toEqual([[['une ligne']]]);
  });

  const label = (element: unknown) => (element as { s_label: string }).s_label;

  // The last column lists what onLoad received, one entry per call: `[[]]` means one call with an
  // empty list, `[]` means no call at all.
  it.each([
    ['maps each element in order', [{ s_label: 'b' }, { s_label: 'a' }], label, [['b', 'a']]],
    ['hands an empty list over mapped', [], label, [[]]],
    ['hands the reply over unmapped without a mapper', { total: 2 }, undefined, [{ total: 2 }]],
    ['calls nothing when a mapped reply is not a list', { s_label: 'a' }, label, []],
  ])('%s', async (_case, reply, mapper, handedOver) => {
    const onLoad = jest.fn();
    render(
      <Loader toLoad="archives" toLoadParams={firstParams} mapper={mapper} onLoad={onLoad}>
        <Text>contenu</Text>
      </Loader>,
    );

    await answer(0, reply);

    // Only the first argument of each call is compared. The spinner must go even when the reply
    // could not be mapped and nothing was handed over.
    expect(onLoad.mock.calls.map(([data]) => data)).toEqual(handedOver);
    expect(spinner()).toBeNull();
  });

  it('shares one request with a loader asking the same at once, and each hands the reply over', async () => {
    const first = jest.fn();
    const second = jest.fn();
    // The second loader gets a copy of the parameters, so sharing cannot depend on both holding
    // the same record.
    render(
      <>
        {loader(firstParams, first)}
        {loader({ ...firstParams }, second)}
      </>,
    );

    // Settling the single request must serve both loaders.
    await answer(0, ['une ligne']);

    expect(mockGet).toHaveBeenCalledTimes(1);
    expect(first).toHaveBeenCalledWith(['une ligne']);
    expect(second).toHaveBeenCalledWith(['une ligne']);
  });

  it('fetches anew when built again, and hands over only the new reply', async () => {
    const onLoad = jest.fn();
    const view = render(loader(firstParams, onLoad));
    await answer(0, ['avant']);
    view.unmount();

    // Same parameters as before the removal, yet the spinner returns and a second request is sent:
    // a settled reply is not reused.
    render(loader(firstParams, onLoad));
    expect(spinner()).toBeOnTheScreen();
    await answer(1, ['après']);

    expect(onLoad.mock.calls).toEqual([[['avant']], [['après']]]);
  });

  it('calls nothing and logs nothing when a reply arrives after it was removed', async () => {
    const onLoad = jest.fn();
    // Silences console.error while recording its calls, so that a warning caused by the late reply
    // would fail the test.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    const view = render(loader(firstParams, onLoad));

    view.unmount();
    await answer(0, [{ id: 1 }]);

    expect(onLoad).not.toHaveBeenCalled();
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});
