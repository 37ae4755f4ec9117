/*
 * Checks that a container runs a lazy factory once, names the token and itself in lookup errors,
 * and keeps its registrations apart from those of other containers. Each test builds its own
 * containers while all use one GreeterToken, which works because a token holds no instance: the
 * entries live in each container's own map.
 */
import { describe, expect, it } from 'vitest';
import { Container, Token } from './container.ts';

interface Greeter {
  greet(): string;
}
const GreeterToken = new Token<Greeter>('Greeter');

describe('Container', () => {
  it('creates a lazy singleton once, on first use', () => {
    const c = new Container('test');
    let made = 0;
    c.lazySingleton(GreeterToken, () => {
      made++;
      return { greet: () => 'hi' };
    });
    expect(made).toBe(0);
    expect(c.get(GreeterToken)).toBe(c.get(GreeterToken));
    expect(made).toBe(1);
  });

  it('names what is missing, doubled or circular', () => {
    const c = new Container('core');
    expect(() => c.get(GreeterToken)).toThrow('Token(Greeter) is not registered in core.');
    // The factory looks up its own token. Registering it is fine, since nothing runs yet; on the
    // first `get` the inner lookup finds `creating` set and throws.
    c.lazySingleton(GreeterToken, () => c.get(GreeterToken));
    expect(() => c.constant(GreeterToken, { greet: () => '' })).toThrow('already registered');
    expect(() => c.get(GreeterToken)).toThrow('depends on itself');
  });

  it('unregisters, disposing only an instance that was created', () => {
    const c = new Container('core');
    const disposed: Greeter[] = [];
    let made = 0;
    const factory = () => (made++, { greet: () => 'hi' });
    c.lazySingleton(GreeterToken, factory);
    c.unregister(GreeterToken, (g) => disposed.push(g));
    // The factory never ran, so there is no instance to dispose, yet the registration is gone.
    expect([made, disposed.length, c.isRegistered(GreeterToken)]).toEqual([0, 0, false]);

    // Unregistering freed the token, so a second registration does not throw.
    c.lazySingleton(GreeterToken, factory);
    const greeter = c.get(GreeterToken);
    c.unregister(GreeterToken, (g) => disposed.push(g));
    expect(disposed).toEqual([greeter]);
    expect(() => c.get(GreeterToken)).toThrow('not registered');
  });

  it('keeps containers apart: one token, two unrelated registrations', () => {
    const a = new Container('a');
    const b = new Container('b');
    a.constant(GreeterToken, { greet: () => 'a' });
    b.constant(GreeterToken, { greet: () => 'b' });
    expect([a.get(GreeterToken).greet(), b.get(GreeterToken).greet()]).toEqual(['a', 'b']);
  });
});
