import { HashingQueue } from './hashingQueue';

describe('HashingQueue', () => {
  it('runs a few hashes at once, queues a few more and refuses the rest at once', async () => {
    const queue = new HashingQueue(2, 3);
    let running = 0;
    let mostAtOnce = 0;
    const releases: (() => void)[] = [];
    const hash = () =>
      new Promise<string>((resolve) => {
        running += 1;
        mostAtOnce = Math.max(mostAtOnce, running);
        releases.push(() => {
          running -= 1;
          resolve('fait');
        });
      });
    const results = Array.from({ length: 8 }, () => queue.run(hash));
    await expect(Promise.all(results.slice(5))).resolves.toEqual([undefined, undefined, undefined]);
    while (releases.length > 0 || running > 0) {
      releases.shift()?.();
      await new Promise((resolve) => setImmediate(resolve));
    }
    await expect(Promise.all(results.slice(0, 5))).resolves.toEqual(Array(5).fill('fait'));
    expect(mostAtOnce).toBe(2);
  });

  it('lets the next hash run when one fails', async () => {
    const queue = new HashingQueue(1, 1);
    const failing = queue.run(() => Promise.reject(new Error('échec')));
    const next = queue.run(() => Promise.resolve('suivant'));
    await expect(failing).rejects.toThrow('échec');
    await expect(next).resolves.toBe('suivant');
  });
});
