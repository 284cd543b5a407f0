import { MemorySecureStore } from './MemorySecureStore';
import { OrderedSecureStore } from './OrderedSecureStore';

describe('OrderedSecureStore', () => {
  it('a delete issued before a write never wipes the written value, even when the delete is slower', async () => {
    const inner = new MemorySecureStore({ token_data: 'old' });
    const delays = [40, 0];
    inner.delay = () => delays.shift() ?? 0;
    const store = new OrderedSecureStore(inner);
    const remove = store.remove('token_data');
    const write = store.set('token_data', 'moved');
    await Promise.all([remove, write]);
    expect(inner.values.get('token_data')).toBe('moved');
    expect(inner.calls).toEqual(['remove token_data', 'set token_data']);
  });

  it('a read sees every write issued before it', async () => {
    const inner = new MemorySecureStore();
    inner.delay = () => Math.random() * 10;
    const store = new OrderedSecureStore(inner);
    void store.set('k', '1');
    void store.set('k', '2');
    void store.remove('k');
    void store.set('k', '3');
    await expect(store.get('k')).resolves.toBe('3');
  });

  it('a failed call does not stop the calls after it', async () => {
    const inner = new MemorySecureStore();
    const store = new OrderedSecureStore(inner);
    inner.failWrites = true;
    const failed = store.set('a', '1');
    const next = store.get('a');
    await expect(failed).rejects.toThrow('simulated');
    await expect(next).resolves.toBeNull();
    inner.failWrites = false;
    await store.set('b', '2');
    expect(inner.values.get('b')).toBe('2');
  });
});
