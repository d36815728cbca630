import { useMemo } from 'react';

import { useAppNavigation } from '#/core/navigation';
import { formParams, type FormParams } from './formParams';

/** The form item's members among the route parameters of the section page. */
export function useFormParams(): FormParams {
  const navigation = useAppNavigation<'EditStockScreen'>();
  return useMemo(() => formParams((name) => navigation.getParam(name)), [navigation]);
}
