import { useCallback } from 'react';

import { LoadedList } from '../shell/loading/LoadedList';
import { replace } from '../shell/navigation/navOps';
import type { ScreenProps } from '../shell/navigation/routes';
import { useListLoad } from '../shell/loading/useListLoad';
import type { OutstandingDoc } from './documentsAnswers';
import { fetchOutstanding } from './documentsApi';
import { listFailureAlert, listLeftOutAlert } from './documentsTexts';
import { DocumentRow } from './DocumentRow';
import { NoDocuments } from './NoDocuments';

const idOf = (doc: OutstandingDoc) => String(doc.record.documentId);

export function OutstandingDocsScreen({ navigation }: ScreenProps<'OutstandingDocs'>) {
  const list = useListLoad({
    load: fetchOutstanding,
    failureAlert: listFailureAlert,
    leftOutAlert: listLeftOutAlert,
    what: 'outstanding documents',
  });

  const open = useCallback(
    (doc: OutstandingDoc) =>
      replace(navigation, 'UploadDocs', {
        title: doc.documentName,
        documentType: doc.documentSubTypeMeaning,
        doc: doc.record,
      }),
    [navigation],
  );

  return (
    <LoadedList
      list={list}
      idOf={idOf}
      renderItem={(doc, index) => <DocumentRow doc={doc} index={index} onOpen={open} />}
      Empty={NoDocuments}
      testID="documents.list"
    />
  );
}
