import { useMemo, type ComponentType, type ReactElement } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { LoadingOverlay } from '../alerts/LoadingOverlay';
import { BottomBarRoom } from '../display/systemBars';
import { spacing } from '../theme/theme';
import { TryAgain } from './TryAgain';
import type { ListLoad } from './useListLoad';
import { themedStyles } from '../theme/useColors';

/**
 * Keys for the rows: the record's own id, with a count after it when the server sends the same
 * id again (or an id that looks like such a key), so no two rows share a key and none is
 * dropped or mixed up.
 */
export function uniqueKeys<T>(items: readonly T[], idOf: (item: T) => string): string[] {
  const used = new Set<string>();
  return items.map((item) => {
    const id = idOf(item);
    let key = id;
    for (let count = 2; used.has(key); count++) key = `${id}~${count}`;
    used.add(key);
    return key;
  });
}

/**
 * What a list shows: a list loaded here (`useListLoad`), or one the screen already holds, which
 * has no pull to refresh and is busy only while a press of it runs.
 */
export type ShownList<T> = Pick<ListLoad<T>, 'items' | 'showsEmpty' | 'busy'> &
  Partial<Pick<ListLoad<T>, 'refreshing' | 'onRefresh' | 'failed' | 'reload'>>;

type Props<T> = {
  list: ShownList<T>;
  idOf(item: T): string;
  renderItem(item: T, index: number): ReactElement;
  /** Shown only when the list says there is none (`saysNone`). */
  Empty?: ComponentType;
  /** False for a loaded list without pull to refresh. */
  refreshable?: boolean;
  refreshTint?: string;
  testID: string;
};

/**
 * A loaded list with its overlay, its pull to refresh, its empty state and, after a failed load,
 * the offer to try again above whatever it still shows.
 */
export function LoadedList<T>({
  list,
  idOf,
  renderItem,
  Empty,
  refreshable = true,
  refreshTint,
  testID,
}: Props<T>) {
  const styles = useStyles();
  const keys = useMemo(() => uniqueKeys(list.items, idOf), [list.items, idOf]);
  const { failed = false, busy, reload } = list;
  return (
    <View style={styles.screen}>
      <FlatList
        data={list.items}
        keyExtractor={(_item, index) => keys[index] ?? String(index)}
        renderItem={({ item, index }) => renderItem(item, index)}
        ListEmptyComponent={list.showsEmpty ? Empty : undefined}
        ListHeaderComponent={
          reload ? <TryAgain load={{ failed, busy, reload }} testID={`${testID}.retry`} /> : null
        }
        ListFooterComponent={BottomBarRoom}
        contentContainerStyle={styles.list}
        refreshControl={
          refreshable && list.onRefresh ? (
            <RefreshControl
              refreshing={list.refreshing ?? false}
              onRefresh={list.onRefresh}
              tintColor={refreshTint}
              colors={refreshTint ? [refreshTint] : undefined}
            />
          ) : undefined
        }
        testID={testID}
      />
      <LoadingOverlay loading={list.busy} />
    </View>
  );
}

const layout = StyleSheet.create({
  screen: { flex: 1 },
  list: { paddingBottom: spacing.xxl },
});

const useStyles = themedStyles(layout, (palette) => ({
  screen: { backgroundColor: palette.listBackground },
}));
