/*
 * Checks that a growing list draws no more rows than it has to. Each draw records the entry's id
 * in an array, which the test empties before changing the store and reads afterwards. This works
 * because the store replaces its array on a change but keeps the objects of untouched entries.
 */
import { act, screen } from '@testing-library/react-native';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Text } from 'react-native';

import { flush, renderWithProviders } from '@test/render_with_providers';

import { PagedEntriesList } from './paged_entries_list';

interface Entry {
  id: string;
  name: string;
}

/** A store of entries that grows by a page of three per load. */
class Entries {
  entries: Entry[] = [];
  pages = 0;
  constructor() {
    makeAutoObservable(this);
  }
  async loadPage(): Promise<void> {
    this.append();
  }
  append(): void {
    // Read before pages goes up: the first call starts from 0 and makes e1 to e3, the second
    // starts from 3 and makes e4 to e6.
    const first = this.pages * 3;
    this.pages += 1;
    this.entries = [...this.entries, ...[1, 2, 3].map((i) => ({ id: `e${first + i}`, name: `Entry ${first + i}` }))];
  }
  rename(id: string, name: string): void {
    // Only the matching entry becomes a new object; the others keep their identity, which is what
    // lets their rows skip the redraw.
    this.entries = this.entries.map((e) => (e.id === id ? { ...e, name } : e));
  }
}

describe('PagedEntriesList', () => {
  it('draws only the new rows when a page is appended, and a row again when its entry changes', async () => {
    const store = new Entries();
    const draws: string[] = [];
    // The page re-renders on every change of the store, handing the list a new renderItem each time.
    const Page = observer(function Page() {
      const renderItem = ({ item }: { item: Entry }) => {
        draws.push(item.id);
        return <Text testID={`row.${item.id}`}>{item.name}</Text>;
      };
      return (
        <PagedEntriesList
          data={store.entries}
          keyExtractor={(e) => e.id}
          renderItem={renderItem}
          loadPage={() => store.loadPage()}
          canLoadMore={() => true}
          logTag="test"
          testID="entries"
        />
      );
    });
    renderWithProviders(<Page />, { routeName: 'TodayTasksRoute' });
    await flush();
    expect(screen.getByTestId('row.e3')).toBeTruthy();
    expect(draws).toEqual(['e1', 'e2', 'e3']);

    // Emptied in place, because renderItem keeps pushing to this same array.
    draws.length = 0;
    act(() => store.append());
    await flush();
    expect(screen.getByTestId('row.e6')).toBeTruthy();
    expect(draws.sort()).toEqual(['e4', 'e5', 'e6']);

    draws.length = 0;
    act(() => store.rename('e2', 'Renamed'));
    await flush();
    expect(draws).toEqual(['e2']);
    expect(screen.getByTestId('row.e2')).toHaveTextContent('Renamed');
  });
});
