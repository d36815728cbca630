import { useState, type ReactNode } from 'react';

import type { CarEnergies, CarEnergy } from '#/core/digitalReport';
import { addedCar } from './carRules';

export interface CarEditorContent {
  showModal: boolean;
  selectedCar: CarEnergies | undefined;
  /** Opens the goals dialog on a car of the working list. */
  showSelectedCar(car: CarEnergies): CarEnergies;
  /** Adds a model of the catalogue to the working list and opens the goals dialog on it. */
  onAddOneCarModel(car: CarEnergies): void;
  /** Closes the dialog; the car keeps the values it had. */
  onCancel(): void;
  /** Gives the car the dialog's lines, then closes the dialog. */
  onValidate(lines: CarEnergy[]): void;
}

export interface CarEditorProps {
  /** The working per-model list. */
  models: readonly CarEnergies[];
  addOneCarModel(car: CarEnergies): void;
  /** A car's values were validated. */
  onCarChanged(car: CarEnergies): void;
  children: (editor: CarEditorContent) => ReactNode;
}

/** The state of the goals dialog: whether it is shown, and on which car. */
export function CarEditor({ models, addOneCarModel, onCarChanged, children }: CarEditorProps) {
  const [showModal, setShowModal] = useState(false);
  const [selectedCar, setSelectedCar] = useState<CarEnergies>();

  const showSelectedCar = (car: CarEnergies) => {
    setShowModal(true);
    // The car's own lines, so that validated values are the working list's.
    setSelectedCar({ id: car.id, name: car.name, energies: car.energies });
    return car;
  };
  const close = () => {
    setShowModal(false);
    setSelectedCar(undefined);
  };

  return (
    <>
      {children({
        showModal,
        selectedCar,
        showSelectedCar,
        onAddOneCarModel: (car) => {
          const added = addedCar(car, models);
          showSelectedCar(added);
          addOneCarModel(added);
        },
        onCancel: close,
        onValidate: (lines) => {
          if (selectedCar) {
            selectedCar.energies.splice(0, selectedCar.energies.length, ...lines);
            onCarChanged(selectedCar);
          }
          close();
        },
      })}
    </>
  );
}
