import type { FormRow } from '#/core/api';
import type { FormItem } from '#/core/types';

/** A catalogue row of the service as the forms list shows it and hands it on. */
export function toFormItem({ id, label, answeringTime, activityId }: FormRow): FormItem {
  return {
    id,
    label,
    info: answeringTime === '' ? '' : `${answeringTime} min`,
    activity_id: activityId ?? 0,
  };
}
