/*
 * Checks how the three picker entries become the members of a list request.
 */
import { appliedFilters } from './appliedFilters';

const entry = (label: string, value: string | number | null) => ({ label, value, enable: true, options: [] });

describe('the filters a list applies', () => {
  it('take the activity, the theme and the sub-theme when it is set', () => {
    expect(
      appliedFilters([entry('Activité', '7'), entry('Thème', 'Accueil'), entry('Sous-thème', 'Showroom')]),
    ).toEqual({ act_id: '7', the_id: 'Accueil', sub_the_id: ['Showroom'] });
  });

  // 0, null and '' all count as unset for the sub-theme. The activity keeps its 0, while a null
  // theme becomes ''.
  it.each([0, null, ''])('send no sub-theme for the sub-theme value %p', (value) => {
    expect(appliedFilters([entry('Activité', 0), entry('Thème', null), entry('Sous-thème', value)])).toEqual({
      act_id: 0,
      the_id: '',
      sub_the_id: [],
    });
  });
});
