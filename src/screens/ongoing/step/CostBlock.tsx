import { memo, useCallback, useState } from 'react';

import { H, MyTextInput } from '#/components';
import { costAsked, costNote, costText } from '../stepRules';
import { useStepPart } from './stepPart';
import type { StepActions } from './useStepActions';

/** The real cost, asked only while the answer is a "Non" that requires one. */
export const CostBlock = memo(function CostBlock({ actions }: { actions: StepActions }) {
  const asked = useStepPart(costAsked);
  if (!asked) return null;
  return <CostField changeCost={actions.changeCost} />;
});

/** The cost field, which says so under a text the response cannot keep as a cost. */
function CostField({ changeCost }: Pick<StepActions, 'changeCost'>) {
  const cost = useStepPart(costText);
  const [note, setNote] = useState<string | null>(null);
  const onChangeText = useCallback(
    (text: string) => {
      setNote(costNote(text));
      changeCost(text);
    },
    [changeCost],
  );
  return (
    <>
      <H>Indiquez le coût...</H>
      <MyTextInput
        name="cost"
        label="Coût réel"
        defaultValue={cost}
        placeholder={cost}
        numeric
        invalid={note !== null}
        invalidNote={note ?? undefined}
        onChangeText={onChangeText}
      />
    </>
  );
}
