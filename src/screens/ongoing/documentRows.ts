import type { ComponentProps } from 'react';

import type { DocumentList } from '#/components';
import type { DocumentItem } from '#/core/types';

type DocumentRow = NonNullable<ComponentProps<typeof DocumentList>['datas']>[number];

/** The extension of a file name, without its dot; empty when the name has none. */
export function extensionOf(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  return dot > 0 && dot < fileName.length - 1 ? fileName.slice(dot + 1) : '';
}

/** The attachments of a question as rows of the document list: numbered in order, none ticked. */
export function toDocumentRows(items: readonly DocumentItem[]): DocumentRow[] {
  return items.map((item, position) => ({
    id: position,
    label: extensionOf(item.filename),
    file: item.filename,
    checked: false,
  }));
}
