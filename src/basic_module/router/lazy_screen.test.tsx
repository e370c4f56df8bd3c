import { render, screen } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import { deferred } from '../testing/deferred';
import { LazyScreen, LazyScreenView } from './lazy_screen';

const Hello = (props: { name: string }) => <p>你好 {props.name}</p>;

describe('LazyScreen', () => {
  it('shows nothing until its code has come, then the screen with its props', async () => {
    const code = deferred<typeof Hello>();
    let fetches = 0;
    const lazy = new LazyScreen(() => {
      fetches++;
      return code.promise;
    });
    const { container } = render(<LazyScreenView screen={lazy} props={{ name: '小王' }} />);
    expect(container.textContent).toBe('');
    code.resolve(Hello);
    expect(await screen.findByText('你好 小王')).toBeTruthy();
    render(<LazyScreenView screen={lazy} props={{ name: '小李' }} />);
    // Once here, a second showing draws at once and fetches nothing.
    expect(screen.getByText('你好 小李')).toBeTruthy();
    expect(fetches).toBe(1);
  });

  it('draws a provided screen in the first frame, without fetching', () => {
    const lazy = new LazyScreen<{ name: string }>(() => Promise.reject(new Error('not fetched')));
    lazy.provide(Hello);
    render(<LazyScreenView screen={lazy} props={{ name: '小张' }} />);
    expect(screen.getByText('你好 小张')).toBeTruthy();
  });
});
