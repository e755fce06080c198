import React from 'react';
import { FlatList, View, type ListRenderItem } from 'react-native';

import { usePullToRefresh } from '@/shared/hooks/use-pull-to-refresh';
import { h, scaledStyles, w } from '@/shared/utils/screen-util';

export interface RefreshableListProps<T extends { id: number }> {
  data: readonly T[];
  renderItem: ListRenderItem<T>;
  onRefresh: () => Promise<void>;
  /** What else the cards show (a busy id), so they are drawn again when it changes. */
  extraData?: unknown;
}

/** A tab's list of cards, 12 apart, that reloads when pulled. */
export function RefreshableList<T extends { id: number }>({
  data,
  renderItem,
  onRefresh,
  extraData,
}: RefreshableListProps<T>) {
  const styles = useStyles();
  const pull = usePullToRefresh(onRefresh);
  return (
    <FlatList
      data={data}
      // A record the server sent without an id reads as id 0: the place keeps keys apart.
      keyExtractor={(item, index) => `${item.id}-${index}`}
      contentContainerStyle={styles.list}
      ItemSeparatorComponent={Gap}
      renderItem={renderItem}
      extraData={extraData}
      refreshControl={pull.control}
    />
  );
}

function Gap() {
  return <View style={{ height: 12 }} />;
}

const useStyles = scaledStyles(() => ({
  list: { paddingHorizontal: w(16), paddingBottom: h(16) },
}));
