import type { FormItem } from '#/core/types';

/** The form item's members, as the editors carry them from the menu to the form. */
export type FormParams = Partial<FormItem>;

const MEMBERS = ['id', 'label', 'info', 'activity_id'] as const;

/** A copy of the members that are given. */
export function formParams(
  read: <Key extends keyof FormItem>(name: Key) => FormItem[Key] | undefined,
): FormParams {
  const params: FormParams = {};
  for (const name of MEMBERS) {
    const value = read(name);
    if (value !== undefined) Object.assign(params, { [name]: value });
  }
  return params;
}

/** The form item the parameters stand for; none without a form id. */
export function formItemOf(params: FormParams): FormItem | undefined {
  if (typeof params.id !== 'number') return undefined;
  return {
    id: params.id,
    label: params.label ?? '',
    info: params.info ?? '',
    activity_id: params.activity_id ?? 0,
  };
}
