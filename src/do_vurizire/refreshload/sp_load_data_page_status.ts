/** What a list page shows in place of its list; the order is the index order. */
export enum SPLoadDataPageStatus {
  loading = 'loading',
  loadFailed = 'loadFailed',
  emptyData = 'emptyData',
  loadSuccess = 'loadSuccess',
  noNetwork = 'noNetwork',
  custom = 'custom',
}

export const SP_LOAD_DATA_PAGE_STATUS_ORDER: readonly SPLoadDataPageStatus[] = [
  SPLoadDataPageStatus.loading,
  SPLoadDataPageStatus.loadFailed,
  SPLoadDataPageStatus.emptyData,
  SPLoadDataPageStatus.loadSuccess,
  SPLoadDataPageStatus.noNetwork,
  SPLoadDataPageStatus.custom,
];

export function pageStatusIndex(status: SPLoadDataPageStatus): number {
  return SP_LOAD_DATA_PAGE_STATUS_ORDER.indexOf(status);
}

export function pageStatusText(status: SPLoadDataPageStatus): string {
  return `SPLoadDataPageStatus.${status}`;
}
