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
    c.lazySingleton(GreeterToken, () => c.get(GreeterToken));
    expect(() => c.constant(GreeterToken, { greet: () => '' })).toThrow('already registered');
    expect(() => c.get(GreeterToken)).toThrow('depends on itself');
  });
});
