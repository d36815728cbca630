/*
 * Follows the store members from their start values, through the partial update a reply yields, to
 * reading a partly written store. The update leaves out what the reply does not set.
 */
import { loadedMembers, readMembers, startMembers } from './members';
import type { DigitalReportRecord } from './record';

const TODAY = new Date(2026, 11, 24, 9);

describe('the digital report members of the store', () => {
  it('start with no report for the point of sale and today as the date', () => {
    // The start date is the given moment itself, still at 9:00, whereas loadedMembers cuts its
    // date to midnight.
    expect(startMembers(101, TODAY)).toEqual({
      isDigitalReport: false,
      pve: 101,
      digitalReport: null,
      digitalReportDashboard: { date: TODAY },
      listOfModels: [],
      listOfModelsWithEnergies: [],
    });
  });

  it('take the record, its date and its working per-model list from a reply', () => {
    const record: DigitalReportRecord = {
      gen_dh_rfe_validation_date: '2026-11-30 18:00:00',
      logicielAchatVo: {
        insC51DigitalReportVentilationAchatsDTO: {
          aC51DigitalReportVentilationAchatsModeleDTO: [{ s_veh_modname2: 'Toyota Yaris' }],
        },
      },
    };
    // The id 0 is the model's position in the record, and its missing energy lines become an empty
    // list.
    expect(loadedMembers({ hasDigitalReport: true, digitalReport: record }, 101, TODAY)).toEqual({
      isDigitalReport: true,
      pve: 101,
      digitalReport: record,
      digitalReportDashboard: { date: new Date(2026, 10, 30) },
      listOfModelsWithEnergies: [{ id: 0, name: 'Toyota Yaris', energies: [] }],
    });
  });

  it('leave the working list as it was when the reply has no record', () => {
    const members = loadedMembers({ hasDigitalReport: false, digitalReport: null }, 103, TODAY);
    // The list's key is absent rather than empty, so spreading this result over existing members
    // keeps their list.
    expect(members).toEqual({
      isDigitalReport: false,
      pve: 103,
      digitalReport: null,
      digitalReportDashboard: { date: new Date(2026, 11, 24) },
    });
  });

  it('read with the start values for members not written yet', () => {
    const models = [{ id: 0, name: 'Kia Ceed', energies: [] }];
    // Only a subset is matched because the default dashboard date comes from the real clock.
    expect(readMembers({ isDigitalReport: true, listOfModels: models }, 101)).toMatchObject({
      isDigitalReport: true,
      pve: 101,
      digitalReport: null,
      listOfModels: models,
      listOfModelsWithEnergies: [],
    });
  });
});
