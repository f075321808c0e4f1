// Light widgets only. Prefer importing a widget from its own file; the heavy ones (the line chart, the date
// picker, the bottom sheet) are never re-exported here, so that nothing pulls them into start-up.
export { BaseDialog, getSize, type BaseDialogProps, type BaseDialogState } from './BaseDialog';
export { ChartEmpty, type ChartEmptyProps } from './ChartEmpty';
export { chartPresets, type ChartPresets, type LabelPattern, type SeriesStyleName } from './chartPresets';
export { Checkbox, RadioMark, type CheckboxProps } from './Checkbox';
export { ConfirmDialog, type ConfirmDialogProps } from './ConfirmDialog';
export { DataEmpty, type DataEmptyProps } from './DataEmpty';
export { getDaysInOneMonth, getYM } from './dates';
export { DropDown, type DropDownEntry, type DropDownOptions } from './DropDown';
export { ImageLoader, type ImageLoaderProps } from './ImageLoader';
export { Loading, type LoadingProps } from './Loading';
export {
  LoadingModal,
  loadingModalOptions,
  withLoadingModal,
  type LoadingModalHandle,
  type LoadingModalParams,
} from './LoadingModal';
export { ShadowButton, type ShadowButtonOptions } from './ShadowButton';
