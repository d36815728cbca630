/*
 * Checks that a catalogue row adds " min" only to a non-empty time and gives 0 for a missing
 * activity.
 */
import { toFormItem } from './catalogueRules';

describe('the catalogue', () => {
  it.each([
    [
      { id: 4, label: 'Accueil', answeringTime: '15', activityId: 7 },
      { id: 4, label: 'Accueil', info: '15 min', activity_id: 7 },
    ],
    [
      { id: 5, label: 'Sans temps', answeringTime: '', activityId: null },
      { id: 5, label: 'Sans temps', info: '', activity_id: 0 },
    ],
  ])('shows the row %j as %j', (row, item) => {
    expect(toFormItem(row)).toEqual(item);
  });
});
