/*
 * Checks through a small subclass that version counts notifications and not calls heard: two bumps
 * give 2, though the listener stopped after one.
 */
import { Listenable } from '../listenable';

class Counter extends Listenable {
  bump(): void {
    this.notifyListeners();
  }
}

describe('Listenable', () => {
  it('tells each listener until it unsubscribes, and counts versions', () => {
    const counter = new Counter();
    const heard: string[] = [];
    const stop = counter.subscribe(() => heard.push('a'));
    counter.bump();
    stop();
    counter.bump();
    expect(heard).toEqual(['a']);
    expect(counter.version).toBe(2);
  });
});
