/*
 * Shows the documents the store holds for the current question in a closable modal.
 */
import { useState } from 'react';

import { DocumentList } from '#/components';
import { AppStore } from '#/core/store';
import { ClosableModal } from '#/shell';
import { toDocumentRows } from './documentRows';

/** The documents of the current question, as a list. */
export function OngoingAnswerDocumentListModal() {
  // The initialiser runs once, on mounting, so later store changes don't alter the open list.
  const [rows] = useState(() => toDocumentRows(AppStore.getDocumentList()));
  return (
    <ClosableModal>
      <DocumentList datas={rows} />
    </ClosableModal>
  );
}

OngoingAnswerDocumentListModal.navigationOptions = () => ({ title: 'Documents' });
