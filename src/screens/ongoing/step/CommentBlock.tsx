import { memo } from 'react';

import { Commenter, H } from '../../../components';

interface CommentBlockProps {
  value: string;
  onChange: (text: string) => void;
}

export const CommentBlock = memo(function CommentBlock({ value, onChange }: CommentBlockProps) {
  return (
    <>
      <H>Commentaires</H>
      <Commenter value={value} onChange={onChange} testID="comment" />
    </>
  );
});
