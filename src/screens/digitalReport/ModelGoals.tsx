import { H } from '#/components';
import { type CarEnergies } from '#/core/digitalReport';
import type { DigitalReportContent } from '#/shell';
import { CarEditor } from './CarEditor';
import { CarModelGoals } from './CarModelGoals';
import { MODELS_PATH, SHOWN_MODELS_PATH, hasModelList, recordModels } from './carRules';
import { CarsToEdit } from './CarsToEdit';
import { ListOfModels } from './ListOfModels';

/**
 * The per-model goals of the purchase section: the catalogue picker, the models to edit and their goals
 * dialog. Every change of the working list is written into the record too, so that the next save sends it.
 */
export function ModelGoals({ report }: { report: DigitalReportContent }) {
  if (!hasModelList(report.digitalReport)) return null;

  const keepInRecord = () => {
    const { edited, shown } = recordModels(report.getListOfModelsWithEnergies());
    report.setNewValue({ value: edited, fieldName: MODELS_PATH });
    report.setNewValue({ value: shown, fieldName: SHOWN_MODELS_PATH });
  };
  const models: CarEnergies[] = report.listOfModelsWithEnergies;

  return (
    <CarEditor
      models={models}
      addOneCarModel={(car) => {
        report.addOneCarModel(car);
        keepInRecord();
      }}
      onCarChanged={keepInRecord}
    >
      {(editor) => (
        <>
          <H>Objectifs par modèle</H>
          <ListOfModels
            allModels={report.listOfModels}
            modelsWithStats={models}
            addOneCarModel={editor.onAddOneCarModel}
          />
          <CarsToEdit
            vehicles={models}
            onEditVehicle={editor.showSelectedCar}
            onRemoveVehicle={(id) => {
              report.onRemoveVehicle(id);
              keepInRecord();
            }}
          />
          <CarModelGoals
            datasource={editor.selectedCar}
            show={editor.showModal}
            onCancel={editor.onCancel}
            onValidate={editor.onValidate}
          />
        </>
      )}
    </CarEditor>
  );
}
