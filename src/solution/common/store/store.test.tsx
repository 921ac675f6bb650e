/*
 * Checks the page-state hook and the per-screen service hook through rendered components, and
 * property injection on plain classes.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { DepUtil } from './DepUtil';
import { useStateStore } from './useStateStore';
import { useService } from './useService';

class PageState {
  a = 0;
  b = 0;
  list: number[] = [1, 2];
}

describe('useStateStore', () => {
  it('composes updates of one step, replaces lists whole and hands the merged state on', async () => {
    let store!: ReturnType<typeof useStateStore<PageState>>;
    const seen: PageState[] = [];
    function Page() {
      // Every render builds a new PageState, but the hook keeps the one from the first render.
      store = useStateStore(new PageState());
      return <Text>{`${store.state.a}-${store.state.b}-${store.state.list.join(',')}`}</Text>;
    }
    await render(<Page />);
    expect(store.getState()).toEqual(new PageState());
    await act(async () => {
      store.setStateWrap({ a: 1 });
      // Both calls run before a redraw. This one merges into the newest state { a: 1, b: 0, list:
      // [1, 2] }, not the drawn one, which would lose a: 1. The list is replaced because the merge
      // is one level deep.
      store.setStateWrap({ b: 2, list: [9] }, merged => seen.push(merged));
    });
    expect(seen).toEqual([{ a: 1, b: 2, list: [9] }]);
    expect(screen.getByText('1-2-9')).toBeOnTheScreen();
  });
});

describe('useService', () => {
  it('keeps one instance for the life of a screen', async () => {
    class Service {}
    const instances: Service[] = [];
    function Page({ n }: { n: number }) {
      instances.push(useService(Service));
      return <Text>{n}</Text>;
    }
    const view = await render(<Page n={1} />);
    await view.rerender(<Page n={2} />);
    expect(instances[0]).toBe(instances[1]);
  });
});

describe('DepUtil', () => {
  it('gives every service instance its own injected instance', () => {
    class Client {}
    DepUtil.Injectable()(Client);
    class Service {
      /**
       * `declare` creates no own field; a real one would hide the injecting getter on the
       * prototype.
       */
      declare client: Client;
    }
    DepUtil.Inject(Client)(Service.prototype, 'client');
    const [one, two] = [new Service(), new Service()];
    expect(one.client).toBeInstanceOf(Client);
    // The first read stores the instance on the object itself, so the second read bypasses the
    // getter.
    expect(one.client).toBe(one.client);
    expect(one.client).not.toBe(two.client);
  });

  // An arrow function has no prototype property, which is how the class check tells it apart.
  it.each([
    ['a value that is not a class', () => DepUtil.Inject(() => 1), 'Only class is injectable.'],
    [
      'a class without the mark',
      () => DepUtil.Inject(class Plain {}),
      'Class Plain is not injectable.',
    ],
  ])('refuses %s', (_name, inject, message) => {
    expect(inject).toThrow(new TypeError(message));
  });
});
