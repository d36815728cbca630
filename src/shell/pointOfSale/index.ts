export { PointOfSaleDialog } from './PointOfSaleDialog';
export { PointOfSaleLabel } from './PointOfSaleLabel';
