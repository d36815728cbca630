/*
 * Drives the queue with hashes that stay pending until the test releases them, so that who runs,
 * who waits and who is refused depends only on the order of the calls. `setUp` wires the queue to
 * a table of failures by address and records the order of the starts; `drain` then ends the
 * running hashes until the waiting ones have all had their turn. The expected results are the
 * names of the hashes that ran, with undefined for those refused.
 */
import { HashingQueue, type HashLane } from './hashingQueue';

interface Limits {
  concurrency: number;
  queueLength: number;
  perAddress: number;
  /** Hashes of known devices that may wait; as many as the others by default. */
  deviceQueueLength?: number;
}

/** A queue whose hashes end when the test says, with the failures of each address set by the test. */
function setUp({ concurrency, queueLength, perAddress, deviceQueueLength = queueLength }: Limits) {
  const failures = new Map<string, number>();
  // The queue asks for the rank at each choice, so failures set after this line still count, and
  // an address not in the map ranks best, with 0.
  const queue = new HashingQueue(
    { concurrency, queueLength: { open: queueLength, device: deviceQueueLength }, perAddress },
    (address) => failures.get(address) ?? 0,
  );
  const releases: (() => void)[] = [];
  const order: string[] = [];
  let running = 0;
  let mostAtOnce = 0;
  const run = (address: string, name = address, lane: HashLane = 'open') =>
    queue.run(
      address,
      lane,
      () =>
        new Promise<string>((resolve) => {
          running += 1;
          mostAtOnce = Math.max(mostAtOnce, running);
          order.push(name);
          // The count goes down before the promise resolves, because resolving lets the queue
          // start the next hash, which would otherwise be counted on top of this one.
          releases.push(() => {
            running -= 1;
            resolve(name);
          });
        }),
    );
  /** Ends the hashes one by one until none is left. */
  const drain = async () => {
    // `setImmediate` runs after the pending promise callbacks, so a hash started by the one just
    // released has added its own release before the loop looks again.
    await new Promise((resolve) => setImmediate(resolve));
    while (releases.length > 0) {
      releases.shift()!();
      await new Promise((resolve) => setImmediate(resolve));
    }
  };
  return { failures, run, drain, order, mostAtOnce: () => mostAtOnce };
}

describe('HashingQueue', () => {
  it('runs a few hashes at once, queues a few more and refuses the rest at once', async () => {
    const { run, drain, mostAtOnce } = setUp({ concurrency: 2, queueLength: 3, perAddress: 10 });
    const results = ['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h'].map((address) => run(address));
    // These are awaited before `drain`: two hashes run and three wait, so the last three must be
    // refused while nothing has ended yet.
    await expect(Promise.all(results.slice(5))).resolves.toEqual([undefined, undefined, undefined]);
    await drain();
    await expect(Promise.all(results.slice(0, 5))).resolves.toEqual(['a', 'b', 'c', 'd', 'e']);
    expect(mostAtOnce()).toBe(2);
  });

  it('keeps few hashes of one address waiting, so that it cannot fill the queue', async () => {
    const { run, drain } = setUp({ concurrency: 1, queueLength: 10, perAddress: 2 });
    const results = Array.from({ length: 6 }, (_, index) => run('10.0.0.1', `essai ${index}`));
    const other = run('10.0.0.2');
    await drain();
    // The first try takes the thread and does not count as waiting; the next two fill the share of
    // 2, and the others are refused although the queue has room for ten.
    expect(await Promise.all(results)).toEqual([
      'essai 0',
      'essai 1',
      'essai 2',
      undefined,
      undefined,
      undefined,
    ]);
    expect(await other).toBe('10.0.0.2');
  });

  it('runs next the hash of the address with the fewest failures, taking equal addresses in turn', async () => {
    const { failures, run, drain, order } = setUp({ concurrency: 1, queueLength: 20, perAddress: 4 });
    failures.set('intrus 1', 4).set('intrus 2', 4);
    const pending = [
      run('intrus 1', 'intrus 1 a'),
      run('intrus 1', 'intrus 1 b'),
      run('intrus 1', 'intrus 1 c'),
      run('intrus 2', 'intrus 2 a'),
      run('intrus 2', 'intrus 2 b'),
      run('utilisateur'),
    ];
    await drain();
    await Promise.all(pending);
    // The first hash started before anyone had to wait. The user, with 0 failures, then passes
    // both intruders; those tie at 4, and an address just served moves behind the other, hence 1
    // b, 2 a, 1 c, 2 b.
    expect(order).toEqual([
      'intrus 1 a',
      'utilisateur',
      'intrus 1 b',
      'intrus 2 a',
      'intrus 1 c',
      'intrus 2 b',
    ]);
  });

  it('makes room in a full queue for an address with fewer failures, refusing the last of the worst', async () => {
    const { failures, run, drain } = setUp({ concurrency: 1, queueLength: 2, perAddress: 4 });
    failures.set('intrus 1', 2).set('intrus 2', 9);
    const results = [
      run('intrus 1', 'intrus 1 a'),
      run('intrus 2', 'intrus 2 a'),
      run('intrus 2', 'intrus 2 b'),
      run('utilisateur'),
      run('intrus 1', 'intrus 1 b'),
      run('intrus 2', 'intrus 2 c'),
    ];
    await drain();
    // With two places, the user (0 failures) pushes out `intrus 2 b`, then `intrus 1 b` (2
    // failures) pushes out `intrus 2 a`. The last call ranks 9 itself and finds no one worse, so
    // it is refused.
    expect(await Promise.all(results)).toEqual([
      'intrus 1 a',
      undefined,
      undefined,
      'utilisateur',
      'intrus 1 b',
      undefined,
    ]);
  });

  it('lets the next hash run when one fails', async () => {
    const queue = new HashingQueue(
      { concurrency: 1, queueLength: { open: 1, device: 1 }, perAddress: 1 },
      () => 0,
    );
    const failing = queue.run('a', 'open', () => Promise.reject(new Error('échec')));
    const next = queue.run('b', 'open', () => Promise.resolve('suivant'));
    // The thread is passed on in a `finally`, so a rejected hash reaches its caller without
    // keeping the next one waiting.
    await expect(failing).rejects.toThrow('échec');
    await expect(next).resolves.toBe('suivant');
  });

  it('keeps room for known devices and runs every other hash of theirs while a crowd fills the rest', async () => {
    const { run, drain, order } = setUp({
      concurrency: 1,
      queueLength: 6,
      perAddress: 1,
      deviceQueueLength: 2,
    });
    const crowd = Array.from({ length: 12 }, (_, index) => run(`intrus ${index}`));
    const devices = [run('appareil 1', 'appareil 1', 'device'), run('appareil 2', 'appareil 2', 'device')];
    await drain();
    expect(await Promise.all(devices)).toEqual(['appareil 1', 'appareil 2']);
    // Of twelve, one runs and six wait, which leaves five refused.
    expect((await Promise.all(crowd)).filter((result) => result === undefined)).toHaveLength(5);
    // The lane counts as last served by `open` from the start, so the first free thread goes to a
    // device, and the lanes alternate from there.
    expect(order.slice(0, 5)).toEqual(['intrus 0', 'appareil 1', 'intrus 1', 'appareil 2', 'intrus 2']);
  });

  it('counts the /64s of one network as one address as the queue fills: by /56 from half, by /48 from three quarters', async () => {
    const { run, drain } = setUp({ concurrency: 1, queueLength: 8, perAddress: 2 });
    // Holds the only thread, so that each later call has to wait or be refused.
    const busy = run('192.0.2.1');
    // Sixteen /64s of one /56, then one /64 of each of four other /56s of the same /48.
    const sameFiftySix = Array.from({ length: 16 }, (_, index) =>
      run(`2001:db8:1:${index.toString(16)}::/64`),
    );
    const otherFiftySixes = ['100', '200', '300', '400'].map((network) => run(`2001:db8:1:${network}::/64`));
    const elsewhere = [run('2001:db8:2:1::/64'), run('192.0.2.2')];
    await drain();
    const ran = (results: (string | undefined)[]) => results.map((result) => result !== undefined);
    expect(await busy).toBe('192.0.2.1');
    // Four waiting before the queue is half full; then the /56 has its share.
    expect(ran(await Promise.all(sameFiftySix))).toEqual([...Array(4).fill(true), ...Array(12).fill(false)]);
    // Two more /56s fill it to three quarters; then the /48 has more than its share.
    expect(ran(await Promise.all(otherFiftySixes))).toEqual([true, true, false, false]);
    expect(ran(await Promise.all(elsewhere))).toEqual([true, true]);
  });
});
