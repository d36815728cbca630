import { memo } from 'react';

import { H, MyTextInput } from '#/components';
import { costAsked, costText } from '../stepRules';
import { useStepPart } from './stepPart';
import type { StepActions } from './useStepActions';

/** The real cost, asked only while the answer is a "Non" that requires one. */
export const CostBlock = memo(function CostBlock({ actions }: { actions: StepActions }) {
  const asked = useStepPart(costAsked);
  const cost = useStepPart(costText);
  if (!asked) return null;
  return (
    <>
      <H>Indiquez le coût...</H>
      <MyTextInput
        name="cost"
        label="Coût réel"
        defaultValue={cost}
        placeholder={cost}
        onChangeText={actions.changeCost}
      />
    </>
  );
});
