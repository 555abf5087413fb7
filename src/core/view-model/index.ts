export { ViewModel } from './view-model';
export { useViewModel } from './use-view-model';
