import { hasNextPage, hasPreviousPage, toFormItem } from './catalogueRules';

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

  it.each([
    [0, false],
    [-1, false],
    [1, true],
  ])('on page %d offers the previous page: %p', (page, offered) => {
    expect(hasPreviousPage(page)).toBe(offered);
  });

  it.each([
    [10, true],
    [9, false],
    [0, false],
  ])('with %d rows offers the next page: %p', (rows, offered) => {
    expect(hasNextPage(rows)).toBe(offered);
  });
});
