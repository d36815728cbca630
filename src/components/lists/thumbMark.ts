/** The state mark of a thumbnail that has an action. */
export type ThumbMark = 'selected' | 'delete' | 'unselected';

interface MarkFlags {
  isSelect: boolean;
  isChecked: boolean;
  isDelete: boolean;
}

/** First rule that applies: selected (selection wins over deletion), then delete, then the empty circle. */
export function thumbMark({ isSelect, isChecked, isDelete }: MarkFlags): ThumbMark {
  if (isSelect && isChecked) return 'selected';
  if (isDelete) return 'delete';
  return 'unselected';
}
