import { memo } from 'react';

import { H, MyTextInput } from '../../../components';

interface CostBlockProps {
  cost: string;
  onChange: (text: string) => void;
}

/** The real cost that a "Non" of this question requires. */
export const CostBlock = memo(function CostBlock({ cost, onChange }: CostBlockProps) {
  return (
    <>
      <H>Indiquez le coût...</H>
      <MyTextInput name="cost" defaultValue={cost} placeholder={cost} onChangeText={onChange} />
    </>
  );
});
