import { useCallback, useEffect, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { showAlert } from '../shell/alerts';
import { LoadingOverlay } from '../shell/LoadingOverlay';
import { replace } from '../shell/navOps';
import type { ScreenProps } from '../shell/routes';
import { colors, spacing } from '../shell/theme';
import { useBusyAction } from '../shell/useBusyAction';
import { usePullToRefresh } from '../shell/usePullToRefresh';
import type { OutstandingDoc } from './documentsAnswers';
import { fetchOutstanding } from './documentsApi';
import { DocumentRow } from './DocumentRow';
import { NoDocuments } from './NoDocuments';

const keyOf = (_doc: OutstandingDoc, index: number) => String(index);

export function OutstandingDocsScreen({ navigation }: ScreenProps<'OutstandingDocs'>) {
  const [docs, setDocs] = useState<OutstandingDoc[]>([]);
  const { busy, run } = useBusyAction();

  const load = useCallback(
    () =>
      run(
        async () => {
          const outcome = await fetchOutstanding();
          switch (outcome.kind) {
            case 'list':
              setDocs(outcome.docs);
              break;
            case 'alert': {
              const { title, message, button } = outcome.alert;
              showAlert(title, message, button ? [{ text: button }] : undefined);
              break;
            }
            case 'unchanged':
              break;
          }
        },
        { what: 'outstanding documents' },
      ),
    [run],
  );

  useEffect(() => {
    void load();
  }, [load]);

  const { refreshing, onRefresh } = usePullToRefresh(load);

  const open = useCallback(
    (doc: OutstandingDoc) =>
      replace(navigation, 'UploadDocs', {
        title: doc.documentName,
        documentType: doc.documentSubTypeMeaning,
        doc,
      }),
    [navigation],
  );

  return (
    <View style={styles.screen}>
      <FlatList
        data={docs}
        keyExtractor={keyOf}
        renderItem={({ item, index }) => <DocumentRow doc={item} index={index} onOpen={open} />}
        ListEmptyComponent={NoDocuments}
        contentContainerStyle={styles.list}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
        testID="documents.list"
      />
      <LoadingOverlay loading={busy} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.listBackground },
  list: { paddingBottom: spacing.xxl },
});
