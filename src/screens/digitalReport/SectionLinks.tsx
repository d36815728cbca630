import { ListButtonLink } from '#/components';
import { DigitalReportNavigation, editRoute } from '#/core/digitalReport';
import type { AppNavigation } from '#/core/navigation';
import type { FormParams } from './formParams';

export interface SectionLinksProps {
  navigation: Pick<AppNavigation, 'navigate'>;
  /** The editors' rows, handing them the form's members; without it, the section screens' rows. */
  form?: FormParams;
}

/** One striped row per section, in section order. */
export function SectionLinks({ navigation, form }: SectionLinksProps) {
  return (
    <>
      {DigitalReportNavigation.map((section, position) => (
        <ListButtonLink
          key={section.destination}
          to={form ? editRoute(section) : section.destination}
          params={form && { ...form }}
          navigation={navigation}
          even={position % 2 === 0}
          testID={`sectionLink_${position}`}
        >
          {section.name}
        </ListButtonLink>
      ))}
    </>
  );
}
