import React, { memo, useCallback, useEffect, useRef, type ReactElement } from 'react';

type RenderItem<T> = (info: { item: T }) => ReactElement | null;

/**
 * A list's `renderItem` whose rows stay as they are while the list grows: the returned renderer
 * never changes, and each row draws again only when its own entry object does (it always draws with
 * the latest `renderItem`). Rows must depend on their entry and on stores, not on other page state.
 */
export function useMemoRows<T>(renderItem: RenderItem<T>): (info: { item: T }) => ReactElement {
  const latest = useRef(renderItem);
  useEffect(() => {
    latest.current = renderItem;
  });
  return useCallback(
    ({ item }: { item: T }) => <MemoRow item={item} render={(entry) => latest.current(entry as { item: T })} />,
    [],
  );
}

interface MemoRowProps {
  item: unknown;
  render: (info: { item: unknown }) => ReactElement | null;
}

const MemoRow = memo(
  function MemoRow({ item, render }: MemoRowProps) {
    return render({ item });
  },
  (before, after) => before.item === after.item,
);
