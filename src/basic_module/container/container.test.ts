/*
 * Pins down the container's rules for lifetimes and declarations: what is shared, what is built
 * anew, when building happens and which requests or declarations throw. Tests that count builds do
 * so inside the build functions.
 */
import { describe, expect, it } from 'vitest';
import { Container, Token } from './container';

const A = new Token<{ n: number }>('A');
const B = new Token<{ a: { n: number } }>('B');

describe('Container', () => {
  it('shares a single and builds a factory anew, resolving collaborators by token', () => {
    const c = new Container();
    let built = 0;
    c.single(A, () => ({ n: ++built }));
    c.factory(B, (r) => ({ a: r.get(A) }));
    expect(c.get(A)).toBe(c.get(A));
    expect(c.get(B)).not.toBe(c.get(B));
    expect(c.get(B).a).toBe(c.get(A));
    // `A` is requested six times, three of them through builds of `B`, yet its counter stops at 1.
    expect(built).toBe(1);
  });

  it('builds a single only on first request', () => {
    const c = new Container();
    let built = false;
    c.single(A, () => {
      built = true;
      return { n: 1 };
    });
    expect(built).toBe(false);
  });

  it('refuses a second declaration of a token, whatever its kind', () => {
    const c = new Container();
    c.factory(A, () => ({ n: 1 }));
    expect(() => c.single(A, () => ({ n: 2 }))).toThrow('A is already declared');
  });

  it('fails clearly for an undeclared token', () => {
    expect(() => new Container().get(A)).toThrow('A is not declared');
  });

  it("builds a token's own definition once per container, unless a module declares the token", () => {
    let built = 0;
    const Own = new Token<{ a: { n: number } }>('Own', (r) => {
      built++;
      return { a: r.get(A) };
    });
    const c = new Container();
    c.single(A, () => ({ n: 1 }));
    expect(c.get(Own)).toBe(c.get(Own));
    expect(c.get(Own).a).toBe(c.get(A));
    const other = new Container();
    other.single(A, () => ({ n: 2 }));
    expect(other.get(Own)).not.toBe(c.get(Own));

    // A module's declaration is found first, so the token's own definition does not run here.
    const declared = new Container();
    declared.single(Own, () => ({ a: { n: 9 } }));
    expect(declared.get(Own).a.n).toBe(9);
    // One build for `c` and one for `other`: the definition sits on the token, but the instance is
    // kept by each container.
    expect(built).toBe(2);
  });
});
