import { describe, expect, it } from 'vitest';
import { BusyVeil, SingleFlight } from './busyVeil.ts';

function gate() {
  let open!: () => void;
  const promise = new Promise<void>((resolve) => (open = resolve));
  return { promise, open };
}

describe('BusyVeil', () => {
  it('shows one veil without counting', () => {
    const veil = new BusyVeil();
    let changes = 0;
    veil.subscribe(() => changes++);
    veil.showBusy();
    veil.showBusy();
    expect(veil.getSnapshot()).toBe(true);
    veil.hideBusy();
    expect(veil.getSnapshot()).toBe(false);
    expect(changes).toBe(2);
  });

  it('after dispose, show and hide do nothing', () => {
    const veil = new BusyVeil();
    veil.showBusy();
    veil.dispose();
    expect(veil.getSnapshot()).toBe(false);
    veil.showBusy();
    veil.hideBusy();
    expect(veil.getSnapshot()).toBe(false);
  });

  it('keeps the veil up for the whole posting, refuses a second one meanwhile', async () => {
    const veil = new BusyVeil();
    const wait = gate();
    let calls = 0;
    const posting = async () => {
      calls++;
      await wait.promise;
    };
    const first = veil.run(posting);
    expect(veil.getSnapshot()).toBe(true);
    expect(await veil.run(posting)).toBe(false);
    expect(calls).toBe(1);
    wait.open();
    expect(await first).toBe(true);
    expect(veil.getSnapshot()).toBe(false);
    expect(await veil.run(async () => {})).toBe(true);
  });

  it('takes the veil down and frees the guard when the posting fails', async () => {
    const veil = new BusyVeil();
    await expect(veil.run(() => Promise.reject(new Error('mất mạng')))).rejects.toThrow('mất mạng');
    expect(veil.getSnapshot()).toBe(false);
    expect(veil.running).toBe(false);
  });
});

it('SingleFlight runs one posting at a time', async () => {
  const flight = new SingleFlight();
  const wait = gate();
  const first = flight.run(() => wait.promise);
  expect(flight.running).toBe(true);
  expect(await flight.run(async () => {})).toBe(false);
  wait.open();
  expect(await first).toBe(true);
  expect(flight.running).toBe(false);
});
