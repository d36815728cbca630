/*
 * Shows the current question's comment, read from the store through the page's connection, and
 * hands edits to `actions.changeComment` without keeping a copy.
 */
import { memo } from 'react';

import { Commenter, H } from '#/components';
import { commentOf } from '../stepRules';
import { useStepPart } from './stepPart';
import type { StepActions } from './useStepActions';

export const CommentBlock = memo(function CommentBlock({ actions }: { actions: StepActions }) {
  const comment = useStepPart(commentOf);
  return (
    <>
      <H>Commentaires</H>
      <Commenter value={comment} onChange={actions.changeComment} testID="comment" />
    </>
  );
});
