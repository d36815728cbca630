import { HeaderOfScreen } from '#/components';
import { DigitalReportNavigation } from '#/core/digitalReport';
import type { HeaderSettings, ScreenContext } from '#/core/navigation';
import { HeaderOptions } from '#/shell';

export const DIGITAL_REPORT_TITLE = 'Digital Report - Activité';

/** The dashboard's and the menus' header: their title and the drawer toggle. */
export const reportHeader = (context: ScreenContext): HeaderSettings =>
  HeaderOptions(DIGITAL_REPORT_TITLE, context);

/** A section page's header: its back button and the section's name, without the drawer toggle. */
export const sectionHeader =
  (index: number) =>
  (context: ScreenContext): HeaderSettings =>
    HeaderOptions(
      <HeaderOfScreen title={DigitalReportNavigation[index]?.name ?? ''} testID="sectionHeader" />,
      context,
      true,
      DigitalReportNavigation[index]?.name,
    );
