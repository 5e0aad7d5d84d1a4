export { openCreateDateSheet, type OpenCreateDateSheetOptions } from './open_create_date_sheet';
export {
  CreateDateScreen,
  applyDateSheetAdd,
  initialDateTab,
  type CreateDateScreenProps,
} from './create_date_screen';
export { DateSheetHeader } from './date_sheet_header';
