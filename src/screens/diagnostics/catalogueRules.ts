import { apiLimitReturned, type FormRow } from '#/core/api';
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

export const hasPreviousPage = (page: number): boolean => page > 0;

/** A page shorter than the page size is the last one. */
export const hasNextPage = (rowsShown: number): boolean => rowsShown >= apiLimitReturned;
