// The scroll views and lists a screen draws, reached as the platform reaches them: the pull to
// refresh and the end of a list. The renderer shows host elements only, so the list's own
// handlers are reached from its scroll view.
import { fireEvent, screen } from '@testing-library/react-native';
import type { TestInstance } from 'test-renderer';

export interface RefreshControlProps {
  refreshing: boolean;
  onRefresh: () => unknown;
}

function scrollViews(): TestInstance[] {
  return screen.container.queryAll((node) => node.type === 'RCTScrollView');
}

/** The pull-to-refresh control of the screen's one refreshable scroll view or list. */
export function refreshControl(): RefreshControlProps {
  const refreshable = scrollViews().filter((node) => node.props.refreshControl);
  if (refreshable.length !== 1) throw new Error(`${refreshable.length} refreshable scroll views, not 1`);
  return refreshable[0].props.refreshControl.props as RefreshControlProps;
}

function firstList(): TestInstance {
  const [list] = scrollViews();
  if (!list) throw new Error('No list on the screen');
  return list;
}

/**
 * The list on the screen is scrolled to its end: its end-reached handler runs (the first list's
 * when there are several), and what it returns is returned.
 */
export const reachListEnd = (): Promise<unknown> => fireEvent(firstList(), 'endReached');

/**
 * Calls the handler `on<Name>` that a component around the screen's first list was given, as
 * that component calls it, and returns its result.
 */
export const listEvent = (name: string, ...args: unknown[]): Promise<unknown> =>
  fireEvent(firstList(), name, ...args);

type Fiber = { memoizedProps?: Record<string, unknown> | null; return: Fiber | null };

/** The rows the screen's first list was handed (its `data`). */
export function listData(): unknown[] {
  for (let fiber = firstList().unstable_fiber as Fiber | null; fiber; fiber = fiber.return) {
    const data = fiber.memoizedProps?.data;
    if (Array.isArray(data) && typeof fiber.memoizedProps?.renderItem === 'function') return data;
  }
  throw new Error('The list was handed no rows');
}
